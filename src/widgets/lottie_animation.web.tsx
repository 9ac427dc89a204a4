import { useEffect, useState } from "react";
import { Animated, Easing, View } from "react-native";

import { Ellipse, G, Path, Svg } from "./artwork/svg";
import type { LottieAnimationProps } from "./lottie_animation_props";

// The browser build draws the last frame of the app's own animations (shape layers of ellipses
// and paths, filled or stroked) and grows it in, instead of shipping a Lottie player: the whole
// player would weigh more than every screen of the payment path together.

interface Shape {
  ty: string;
  it?: Shape[];
  p?: { k: number[] };
  s?: { k: number[] };
  ks?: { k: { v: number[][]; i: number[][]; o: number[][]; c: boolean } };
  c?: { k: number[] };
  w?: { k: number };
}

interface Layer {
  shapes?: Shape[];
  ks?: { p?: { k: number[] } };
}

const colour = (rgba: number[] | undefined) =>
  rgba === undefined
    ? "none"
    : `rgb(${rgba
        .slice(0, 3)
        .map((part) => Math.round(part * 255))
        .join(",")})`;

function pathData({ v, i, o, c }: { v: number[][]; i: number[][]; o: number[][]; c: boolean }) {
  const point = (index: number) => v[index] ?? [0, 0];
  const [x0, y0] = point(0);
  let d = `M${x0} ${y0}`;
  const count = c ? v.length : v.length - 1;
  for (let k = 0; k < count; k += 1) {
    const from = point(k);
    const to = point((k + 1) % v.length);
    const out = o[k] ?? [0, 0];
    const into = i[(k + 1) % v.length] ?? [0, 0];
    d += ` C${(from[0] ?? 0) + (out[0] ?? 0)} ${(from[1] ?? 0) + (out[1] ?? 0)} ${
      (to[0] ?? 0) + (into[0] ?? 0)
    } ${(to[1] ?? 0) + (into[1] ?? 0)} ${to[0] ?? 0} ${to[1] ?? 0}`;
  }
  return c ? `${d} Z` : d;
}

function Group({ items }: { items: Shape[] }) {
  const fill = items.find((item) => item.ty === "fl");
  const stroke = items.find((item) => item.ty === "st");
  const paint = {
    fill: colour(fill?.c?.k),
    stroke: colour(stroke?.c?.k),
    strokeWidth: stroke?.w?.k ?? 0,
    strokeLinecap: "round" as const,
    strokeLinejoin: "round" as const,
  };
  return (
    <G>
      {items.map((item, index) => {
        if (item.ty === "el") {
          const [cx = 0, cy = 0] = item.p?.k ?? [];
          const [w = 0, h = 0] = item.s?.k ?? [];
          return <Ellipse key={index} cx={cx} cy={cy} rx={w / 2} ry={h / 2} {...paint} />;
        }
        if (item.ty === "sh" && item.ks !== undefined) {
          return <Path key={index} d={pathData(item.ks.k)} {...paint} />;
        }
        return null;
      })}
    </G>
  );
}

export function LottieAnimation({ source, height, testID }: LottieAnimationProps) {
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timing = Animated.timing(grow, {
      toValue: 1,
      duration: 400,
      easing: Easing.out(Easing.back(1.5)),
      useNativeDriver: false,
    });
    timing.start();
    return () => timing.stop();
  }, [grow]);
  const { w, h } = source;
  // The app's own files, bundled with it, hold shape layers only.
  const layers = source.layers as Layer[];
  return (
    <View testID={testID} style={{ height, width: height }}>
      <Animated.View style={{ flex: 1, transform: [{ scale: grow }] }}>
        <Svg width="100%" height="100%" viewBox={`0 0 ${w} ${h}`}>
          {layers.map((layer, index) => {
            const [x = 0, y = 0] = layer.ks?.p?.k ?? [];
            // The first shape of a layer lies on top, so the list is drawn from its end.
            const shapes = [...(layer.shapes ?? [])].reverse();
            return (
              <G key={index} x={x} y={y}>
                {shapes.map((shape, at) => (
                  <Group key={at} items={shape.it ?? []} />
                ))}
              </G>
            );
          })}
        </Svg>
      </Animated.View>
    </View>
  );
}
