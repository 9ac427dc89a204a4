/*
 * Tests the feedback form in two parts: the validators as plain functions, then the rendered
 * screen. For the screen, the shared customer values are filled in after the render, and the call
 * to `addFeedBack` is caught by a spy, so the tests see exactly which values the screen hands
 * over. They also cover what follows: the server's message, the cleared remark, and the refusals
 * in which nothing is sent.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";

import { Binding } from "@/bindings/binding";
import { OtherConsts } from "@/constants/other_consts";
import { updateEmailKey } from "@/pages/editprofile/controller/update_email_binding";
import { savedSession } from "@test/support/app_env";
import { renderRoute } from "@test/support/render_app";

import {
  validateFeedbackCnic,
  validateFeedbackName,
  validateFeedbackPhone,
  validateRemarks,
} from "./feedback_validators";

async function openFeedback(customer: { name: string; cnic: string; mobile: string }) {
  // Multipart bodies do not go over the test's loopback fetch; the request itself is tested
  // against the sandbox. Here the screen's part: what it hands over, and what follows.
  const rendered = await renderRoute("/feedback", undefined, {
    secure: { Login: savedSession("tok", false) },
  });
  // The feedback goes out through the profile's controller, so the spy belongs on that
  // controller's repository. It can be found only once the route is rendered.
  const controller = Binding.find(updateEmailKey);
  const addFeedBack = jest
    .spyOn(controller.userRepo, "addFeedBack")
    .mockResolvedValue({ Success: { Code: "00", Message: "Thank you!" } });
  // `runInAction` groups the three writes, so observers react once, to the complete customer;
  // `act` lets React finish the renders that follow.
  await act(async () =>
    runInAction(() => {
      // These values are shared by the whole module and outlast a test, so each opening sets all
      // three, with empty texts where no customer is wanted.
      OtherConsts._ownerName = customer.name;
      OtherConsts._ownerCNIC = customer.cnic;
      OtherConsts._mobile = customer.mobile;
    }),
  );
  return { ...rendered, addFeedBack };
}

const demo = { name: "Muhammad Ali Khan", cnic: "35202-1234567-1", mobile: "03001234567" };
const submit = () => act(async () => fireEvent.press(screen.getByText("Submit")));

afterEach(() => jest.restoreAllMocks());

describe("feedback form checks", () => {
  // The cases sit on both sides of each limit. A phone passes with 9 characters and fails with 8;
  // at the upper end "+(92)300-1234567" passes with 16, signs included, and "+9230012345678901"
  // fails with 17. Names and remarks need three characters.
  it.each([
    {
      name: "a two-letter name",
      check: validateFeedbackName,
      value: "Al",
      message: "Enter valid name",
    },
    { name: "a three-letter name", check: validateFeedbackName, value: "Ali", message: undefined },
    { name: "no CNIC", check: validateFeedbackCnic, value: "", message: "Enter valid CNIC" },
    { name: "a CNIC", check: validateFeedbackCnic, value: "35202-1234567-1", message: undefined },
    {
      name: "an 11-digit mobile",
      check: validateFeedbackPhone,
      value: "03001234567",
      message: undefined,
    },
    {
      name: "9 digits, the least",
      check: validateFeedbackPhone,
      value: "030012345",
      message: undefined,
    },
    {
      name: "8 digits",
      check: validateFeedbackPhone,
      value: "03001234",
      message: "Enter valid phone",
    },
    {
      name: "17 characters",
      check: validateFeedbackPhone,
      value: "+9230012345678901",
      message: "Enter valid phone",
    },
    {
      name: "an international form",
      check: validateFeedbackPhone,
      value: "+(92)300-1234567",
      message: undefined,
    },
    {
      name: "letters",
      check: validateFeedbackPhone,
      value: "0300ABC4567",
      message: "Enter valid phone",
    },
    {
      name: "a two-character remark",
      check: validateRemarks,
      value: "ok",
      message: "Enter remarks",
    },
    { name: "a three-character remark", check: validateRemarks, value: "bad", message: undefined },
  ])("$name", ({ check, value, message }) => {
    expect(check(value)).toBe(message);
  });
});

describe("FeedBackScreen", () => {
  it("fills the customer from the shared values and sends the trimmed remark", async () => {
    const { addFeedBack } = await openFeedback(demo);
    expect(screen.getByText("Add Feedback")).toBeTruthy();
    expect(screen.getByTestId("feedback-name").props.value).toBe("Muhammad Ali Khan");
    expect(screen.getByTestId("feedback-cnic").props.value).toBe("35202-1234567-1");
    expect(screen.getByTestId("feedback-mobile").props.value).toBe("03001234567");
    // The blanks around the remark are there to be trimmed; those between its words must survive.
    fireEvent.changeText(screen.getByTestId("feedback-remarks"), "  Reader at Ravi is slow  ");
    await submit();
    // The order matters, as all four arguments are texts: CNIC, name, mobile number, remark.
    expect(addFeedBack).toHaveBeenCalledWith(
      "35202-1234567-1",
      "Muhammad Ali Khan",
      "03001234567",
      "Reader at Ravi is slow",
    );
    await waitFor(() => expect(screen.getByText("Thank you!")).toBeTruthy());
    // The form is read under the message, out of a screen reader's reach until "Ok".
    const remarks = screen.getByTestId("feedback-remarks", { includeHiddenElements: true });
    // A sent remark is cleared, so it is not sent a second time by another press.
    expect(remarks.props.value).toBe("");
  });

  it("a two-character remark is refused and nothing is sent", async () => {
    const { addFeedBack } = await openFeedback(demo);
    // The demo customer's fields are all valid, so the two-character remark alone causes the
    // refusal.
    fireEvent.changeText(screen.getByTestId("feedback-remarks"), "ok");
    await submit();
    expect(screen.getByText("Enter remarks")).toBeTruthy();
    expect(addFeedBack).not.toHaveBeenCalled();
  });

  it("without a loaded customer the empty fields say what is missing", async () => {
    const { addFeedBack } = await openFeedback({ name: "", cnic: "", mobile: "" });
    // A valid remark, so that only the three customer fields can fail.
    fireEvent.changeText(screen.getByTestId("feedback-remarks"), "Reader is slow");
    await submit();
    // All three messages show after one press: the check does not stop at the first bad field.
    for (const message of ["Enter valid name", "Enter valid CNIC", "Enter valid phone"]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(addFeedBack).not.toHaveBeenCalled();
  });

  it("the round button dials the helpline", async () => {
    const { ports } = await openFeedback(demo);
    await act(async () => fireEvent.press(screen.getByLabelText("Call the helpline 1234")));
    // The launcher here is a test port that records the address, so no call is made.
    expect(ports.launcher.opened).toEqual(["tel:1234"]);
  });
});
