import { screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

// The roles a person operates; one inside another cannot be reached on its own by a screen reader.
const controlRoles = ["button", "link", "radio", "checkbox", "switch", "tab", "menuitem"] as const;

const nameOf = (control: ReactTestInstance) =>
  String(control.props.accessibilityLabel ?? control.props.testID ?? control.type);

function holds(outer: ReactTestInstance, inner: ReactTestInstance): boolean {
  for (let node = inner.parent; node !== null; node = node.parent) if (node === outer) return true;
  return false;
}

/** Every control drawn now that lies inside another control, as "inner inside outer". */
export function nestedControls(): string[] {
  const controls = controlRoles.flatMap((role) => screen.queryAllByRole(role));
  return controls.flatMap((outer) =>
    controls
      .filter((inner) => inner !== outer && holds(outer, inner))
      .map((inner) => `${nameOf(inner)} inside ${nameOf(outer)}`),
  );
}
