import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { View } from "react-native";

import { DebitCard } from "@/pages/payment/widgets/debit_card";

import { JazzCardBackground } from "./jazz_card_background";
import { LinearGradient, Rect } from "./svg";

// A browser resolves `url(#id)` page-wide: two drawings sharing an id both paint from the first,
// which may lie in a hidden screen. Every drawing drawn twice must name its own paint.
describe("drawings drawn twice", () => {
  it.each<{ name: string; drawing: () => ReactElement }>([
    {
      name: "the wallet card background",
      drawing: () => <JazzCardBackground width={320} height={180} />,
    },
    { name: "the saved-card face", drawing: () => <DebitCard hideHint brand="VISA" /> },
  ])("$name: each copy fills from a gradient of its own", ({ drawing }) => {
    const { UNSAFE_getAllByType } = render(
      <View>
        {drawing()}
        {drawing()}
      </View>,
    );
    const ids = UNSAFE_getAllByType(LinearGradient).map((gradient) => String(gradient.props.id));
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]+$/);
    const fills = UNSAFE_getAllByType(Rect)
      .map((rect) => String(rect.props.fill))
      .filter((fill) => fill.startsWith("url(#"));
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});
