/*
 * Renders a closed gate and opens it while mounted, to show that the observable's change alone
 * makes the frame appear, without a second render call.
 */
import { act, render, screen } from "@testing-library/react-native";

import { Text } from "@/widgets/app_text";

import { frameGate } from "./frame_gate";

describe("frame gate", () => {
  it("draws nothing until start-up opens it, then the frame", async () => {
    const gate = frameGate(() => <Text>frame</Text>);
    render(<gate.FrameGate />);
    expect(screen.queryByText("frame")).toBeNull();
    await act(async () => gate.open());
    expect(screen.getByText("frame")).toBeTruthy();
  });
});
