/*
 * Renders the FAQs route and drives it by presses: expanding and collapsing questions, then the
 * deactivation dialog hidden in the last answer. Only the repository's `deleteAccount` is
 * replaced, so the screen, the dialog and the controller's reading of the reply all run for real.
 * The helpers look elements up by their text or role, as a user would find them.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { Binding } from "@/bindings/binding";
import { savedSession } from "@test/support/app_env";
import { renderRoute } from "@test/support/render_app";

import { deleteAccountKey } from "./controller/delete_account_binding";
import { deactivationText } from "./deactivate_dialog";

async function openFaqs() {
  const rendered = await renderRoute("/faqs", undefined, {
    secure: { Login: savedSession("tok", false) },
  });
  // Only works after the render, because the screen registers this controller while rendering.
  const controller = Binding.find(deleteAccountKey);
  // Spies on the repository of the very controller the screen uses; a spy on another `UserRepo`
  // instance would not see the call made by Confirm.
  const deleteAccount = jest
    .spyOn(controller.userRepo, "deleteAccount")
    .mockResolvedValue({ Success: { Code: "00", Message: "Deactivated" } });
  return { ...rendered, deleteAccount };
}

/**
 * Picks the question rows by their `expanded` state. Collapsed rows count too, since they hold
 * false and not undefined; other buttons that carry no such state drop out. It is a function so
 * that each call reads the current tree.
 */
const questions = () =>
  within(screen.getByTestId("faqs"))
    .getAllByRole("button")
    .filter((button) => button.props.accessibilityState?.expanded !== undefined);
/**
 * The async `act` lets the updates that follow a press finish before the next check.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

afterEach(() => jest.restoreAllMocks());

describe("FaqsScreen", () => {
  it("lists the 21 questions in order, with their blanks", async () => {
    await openFaqs();
    expect(screen.getByText("FAQ's")).toBeTruthy();
    expect(questions()).toHaveLength(21);
    expect(screen.getByText("Q1. Where can I get Pelion for my vehicle?")).toBeTruthy();
    expect(screen.getByText("Q3. What Is 1234?")).toBeTruthy();
    expect(
      screen.getByText("Q4. Is it mandatory to get Pelion for traveling on all motorways? "),
    ).toBeTruthy();
    expect(screen.getByText("Q21. How to remove your account?")).toBeTruthy();
  });

  it.each([
    {
      name: "Q2",
      question: "Q2. How to get Pelion, Can I register multiple Pelions on 1 CNIC?",
      answer:
        "You only have to bring your Vehicle, vaccination certificate, and original CNIC. Yes, you can register multiple Pelions for different cars on one CNIC.",
    },
    {
      name: "Q15 keeps its line breaks",
      question: "Q15. Credentials already exist during app login/signup?",
      answer: "Dear customer, please provide the following details:\nCnic\nMobile number",
    },
    {
      name: "Q16 keeps its double blanks",
      question: "Q16. I have entered wrong credentials entered during application sign-up?",
      answer:
        "Dear Customer, please provide us your Correct Mobile number  CNIC  wrong/previously entered Mobile number CNIC ",
    },
  ])("expands $name to its answer and collapses it again", async ({ question, answer }) => {
    await openFaqs();
    await press(question);
    expect(screen.getByText(answer)).toBeTruthy();
    await press(question);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText(answer)).toBeNull();
  });

  it("only the last answer holds the deactivation button", async () => {
    await openFaqs();
    // Opens the first 20 of the 21 rows. Opening one does not close another, so all 20 answers are
    // on screen when the button is looked for.
    for (const button of questions().slice(0, 20)) {
      await act(async () => fireEvent.press(button));
    }
    expect(screen.queryByText("Deactivate Your Account")).toBeNull();
    await press("Q21. How to remove your account?");
    expect(screen.getByText("Deactivate Your Account")).toBeTruthy();
    // The id counts from one: the last row has index 20 and so the id 21.
    expect(screen.getByTestId("faq-answer-21")).toBeTruthy();
  });

  it("keeps the reason across Cancel and sends it on Confirm; success stays here", async () => {
    const { deleteAccount } = await openFaqs();
    await press("Q21. How to remove your account?");
    await press("Deactivate Your Account");
    expect(screen.getByText(deactivationText)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId("deactivate-reason"), "Sold the car");
    await press("Cancel");
    expect(screen.queryByTestId("deactivate-dialog")).toBeNull();
    await press("Deactivate Your Account");
    // The dialog was taken down and rendered anew, so this text can only come from the controller
    // the screen keeps.
    expect(screen.getByTestId("deactivate-reason").props.value).toBe("Sold the car");
    await press("Confirm");
    expect(deleteAccount).toHaveBeenCalledWith("Sold the car");
    // The message appears after the awaited reply, hence `findByText`, which waits for it.
    expect(await screen.findByText("Deactivated")).toBeTruthy();
    await press("Ok");
    // "Ok" closes only the message; the FAQs page stays.
    expect(screen.getByTestId("faqs")).toBeTruthy();
  });

  it("Confirm with no reason sends the empty text", async () => {
    const { deleteAccount } = await openFaqs();
    await press("Q21. How to remove your account?");
    await press("Deactivate Your Account");
    await press("Confirm");
    // An empty reason does not block the deactivation and is passed on as it is.
    expect(deleteAccount).toHaveBeenCalledWith("");
  });
});
