/*
 * Draws stand-alone icons as SVG, each scaled or coloured by its props. Here the pens are written
 * out in each drawing rather than taken from `lineStroke`.
 */
import { Circle, Path, Svg } from "./svg";

/** The SMS alerts icon: a message bubble. */
export function SmsIcon({ color = "#2C2E65" }: { color?: string }) {
  // The size is fixed at 20 × 25. The bubble's edge lies at x 1, so its 1.8 wide stroke reaches x
  // 0.1 and is not clipped.
  return (
    <Svg width={20} height={25} viewBox="0 0 20 25" accessibilityLabel="SMS alerts">
      <Path
        d="M3 4h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-5 4v-4H3a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={6} cy={11} r={1.4} fill={color} />
      <Circle cx={10} cy={11} r={1.4} fill={color} />
      <Circle cx={14} cy={11} r={1.4} fill={color} />
    </Svg>
  );
}

/** An outlined bell, as for notifications. */
export function BellOutlineIcon({ size, color }: { size: number; color: string }) {
  // The outline is a filled shape with an inner cut-out wound the other way, not a stroke. It has
  // no label of its own; the app bar names the button around it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5v6z"
      />
    </Svg>
  );
}

/** A fingerprint, for biometric sign-in. */
export function FingerprintIcon({ size, color }: { size: number; color: string }) {
  // The ridges are open curves, so `fill="none"` is needed to keep their insides from being
  // painted.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.5 5.6A8 8 0 0 1 19.8 9.5 M4.3 10.4A8 8 0 0 1 5.3 7.8 M7.4 20.4c-1.3-1.8-2-3.9-2-6.1a6.6 6.6 0 0 1 13.2 0 M10.3 21.6c-1.2-2-1.9-4.4-1.9-7.3a3.6 3.6 0 0 1 7.2 0c0 1.2 1 2.2 2.2 2.2s2.1-1 2.1-2.2 M13.8 21.8c-1.2-1.9-1.8-4.3-1.8-7.5 M15.6 18.6c.6.4 1.3.6 2.1.6"
        fill="none"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A warning triangle with an exclamation mark. */
export function WarningIcon({ size, color }: { size: number; color: string }) {
  // The mark is painted in fixed white, so `color` must contrast with white. The dot is a 0.2 long
  // line widened to 2.6 by its round cap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Warning">
      <Path d="M12 2.5 L23 21.5 H1 Z" fill={color} />
      <Path d="M12 9 V14.5" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M12 17.6 V17.8" stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
