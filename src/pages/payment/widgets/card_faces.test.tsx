/*
 * Renders the normal, small and wallet faces alone with fixed props and checks what can be read on
 * them: the brand mark or its gap, the field texts, the swipe hint and the wallet's state.
 */
import { render, screen } from "@testing-library/react-native";

import { DebitCard } from "./debit_card";
import { DebitCardSmall } from "./debit_card_small";
import { JazzCardWidget } from "./jazz_card_widget";

const card = {
  number: "512345******2346",
  issuer: "HBL",
  expiry: "08/29",
  fundingMethod: "DEBIT",
  hideHint: false,
};

describe("card faces", () => {
  it.each([
    { name: "MASTERCARD shows its mark", brand: "MASTERCARD", logo: "Mastercard" },
    { name: "VISA shows its mark", brand: "VISA", logo: "Visa" },
    { name: "another network keeps an empty space", brand: "PAYPAK", logo: undefined },
    { name: "no brand keeps an empty space", brand: undefined, logo: undefined },
  ])("$name", ({ brand, logo }) => {
    render(<DebitCard {...card} brand={brand} />);
    // Both labels are counted in every case, so a wrong or extra mark fails too: "VISA" expects no
    // Mastercard and one Visa, "PAYPAK" none of either and one empty space.
    for (const label of ["Mastercard", "Visa"]) {
      expect(screen.queryAllByLabelText(label)).toHaveLength(label === logo ? 1 : 0);
    }
    expect(screen.queryAllByTestId("no-brand-logo")).toHaveLength(logo === undefined ? 1 : 0);
  });

  it("shows every field of the card and the swipe hint unless hidden", () => {
    const { rerender } = render(<DebitCard {...card} brand="VISA" />);
    for (const text of ["Card Number", "512345******2346", "Issuer", "HBL", "Expires", "08/29"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText("Funding Method")).toBeTruthy();
    expect(screen.getByText("DEBIT")).toBeTruthy();
    expect(screen.getByText("<< Swipe left to delete card")).toBeTruthy();
    // Only `hideHint` changes between the two renders, so the hint's absence can have no other
    // cause.
    rerender(<DebitCard {...card} brand="VISA" hideHint />);
    expect(screen.queryByText("<< Swipe left to delete card")).toBeNull();
  });

  it("draws the small face without a hint and absent values as empty texts", () => {
    // The hint is allowed here, which shows that the small size alone suppresses it.
    render(<DebitCardSmall hideHint={false} brand="MASTERCARD" />);
    expect(screen.queryByText("<< Swipe left to delete card")).toBeNull();
    expect(screen.getByText("Card Number")).toBeTruthy();
    // The four are the number, issuer, expiry and funding method, none of which was passed.
    expect(screen.getAllByText("")).toHaveLength(4);
  });

  // Only the string "1" reads as active; a missing code falls to the blocked side.
  it.each([
    { name: "code 1 is active", isActive: "1", state: "Active" },
    { name: "code 0 is blocked", isActive: "0", state: "Blocked" },
    { name: "no code is blocked", isActive: undefined, state: "Blocked" },
  ])("wallet face: $name", ({ isActive, state }) => {
    render(<JazzCardWidget number="03001234567" isActive={isActive} />);
    expect(screen.getByText(state)).toBeTruthy();
    expect(screen.getByText("Jazz Cash Number")).toBeTruthy();
    expect(screen.getByText("03001234567")).toBeTruthy();
  });
});
