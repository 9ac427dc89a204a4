import { createElement, type CSSProperties, type ReactElement, type ReactNode } from "react";

// The browser draws the app's vector drawings as the page's own SVG elements. react-native-svg's
// web build would bring its own element classes, transform parsers and touch handling into the
// start-up bundle for the same markup. Only the elements and attributes the drawings use are
// here, so the compiler rejects a drawing that asks for more.

type Length = number | string;

interface Paint {
  fill?: string;
  fillOpacity?: Length;
  fillRule?: "evenodd" | "nonzero";
  stroke?: string;
  strokeWidth?: Length;
  strokeLinecap?: "butt" | "round" | "square";
  strokeLinejoin?: "miter" | "round" | "bevel";
  opacity?: Length;
}

interface Parent {
  children?: ReactNode;
}

export interface SvgProps extends Paint, Parent {
  width?: Length;
  height?: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  /** The drawing's name for screen readers; a drawing without one is decoration. */
  accessibilityLabel?: string;
}

/** A group; `x` and `y` move it, as on the phone. */
export interface GProps extends Paint, Parent {
  x?: Length;
  y?: Length;
}

export interface PathProps extends Paint {
  d: string;
}

export interface CircleProps extends Paint {
  cx: Length;
  cy: Length;
  r: Length;
}

export interface EllipseProps extends Paint {
  cx: Length;
  cy: Length;
  rx: Length;
  ry: Length;
}

export interface RectProps extends Paint {
  x?: Length;
  y?: Length;
  width: Length;
  height: Length;
  rx?: Length;
  ry?: Length;
}

export interface LineProps extends Paint {
  x1: Length;
  y1: Length;
  x2: Length;
  y2: Length;
}

export interface LinearGradientProps extends Parent {
  id: string;
  x1?: Length;
  y1?: Length;
  x2?: Length;
  y2?: Length;
}

export interface StopProps {
  offset: Length;
  stopColor: string;
  stopOpacity?: Length;
}

export interface SvgTextProps extends Paint, Parent {
  x?: Length;
  y?: Length;
  fontSize?: Length;
  fontWeight?: CSSProperties["fontWeight"];
  textAnchor?: "start" | "middle" | "end";
  /** The width the text is fitted to, whatever the font that draws it. */
  textLength?: Length;
  lengthAdjust?: "spacing" | "spacingAndGlyphs";
}

/** An element whose props are its attributes, named as React names SVG attributes. */
function element<P extends object>(tag: string) {
  return function SvgElement(props: P): ReactElement {
    return createElement(tag, props);
  };
}

export function Svg({ accessibilityLabel, ...props }: SvgProps): ReactElement {
  return createElement("svg", { ...props, "aria-label": accessibilityLabel });
}

export function G({ x, y, ...props }: GProps): ReactElement {
  const moved = x !== undefined || y !== undefined;
  return createElement("g", {
    ...props,
    transform: moved ? `translate(${x ?? 0}, ${y ?? 0})` : undefined,
  });
}

/** Text drawn in the picture; its size and weight are set as a style, as on the phone. */
export function SvgText({ fontSize, fontWeight, ...props }: SvgTextProps): ReactElement {
  return createElement("text", { ...props, style: { fontSize, fontWeight } });
}

export const Path = element<PathProps>("path");
export const Circle = element<CircleProps>("circle");
export const Ellipse = element<EllipseProps>("ellipse");
export const Rect = element<RectProps>("rect");
export const Line = element<LineProps>("line");
export const LinearGradient = element<LinearGradientProps>("linearGradient");
export const Stop = element<StopProps>("stop");
