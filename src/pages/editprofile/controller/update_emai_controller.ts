import { action, makeObservable, observable, runInAction } from "mobx";

import type { ApiResult } from "@/api/api_result";
import { readResult } from "@/api/read_result";
import type { UserRepo } from "@/api/user_repo";
import type { Lifecycle } from "@/bindings/registry";
import { OtherConsts } from "@/constants/other_consts";
import type { Dialogs } from "@/controller/dialogs";
import { Navigation } from "@/routes/navigation";
import { TextEditingController } from "@/widgets/text_editing_controller";

import { CustomerDetailsModel } from "../model/customer_details_model";
import { UpdateEmailModel } from "../model/update_email_model";

/** Profile, e-mail and feedback; serves the profile and the feedback screen. */
export class UpdateEmailController implements Lifecycle {
  readonly otherConsts = OtherConsts;
  updateEmailModel: UpdateEmailModel = UpdateEmailModel.empty();
  customerDetailsModel: CustomerDetailsModel = CustomerDetailsModel.empty();
  /** The details were read: only then is the form shown, never empty in their place. */
  detailsRead = false;

  private fields = new Map<string, TextEditingController>();

  constructor(
    readonly userRepo: UserRepo,
    private readonly dialogs: Dialogs,
  ) {
    makeObservable<UpdateEmailController, "fillFields">(this, {
      updateEmailModel: observable.ref,
      customerDetailsModel: observable.ref,
      detailsRead: observable,
      fillFields: action,
    });
  }

  get nameController(): TextEditingController {
    return this.field("name");
  }
  get cnicController(): TextEditingController {
    return this.field("cnic");
  }
  get phoneController(): TextEditingController {
    return this.field("phone");
  }
  get passwordController(): TextEditingController {
    return this.field("password");
  }
  get confirmPassController(): TextEditingController {
    return this.field("confirmPass");
  }
  get emailController(): TextEditingController {
    return this.field("email");
  }

  onReady(): void {
    void this.loadProfile();
  }

  /** The password fields are cleared with the screen, so the secret outlives neither. */
  onClose(): void {
    this.passwordController.clear();
    this.confirmPassController.clear();
  }

  getUserDetails(): Promise<ApiResult> {
    return this.userRepo.getUserDetails();
  }

  /**
   * A change that reached the server asks the home page to reload when next shown. True when the
   * server's answer was read as accepted; an unreadable one has had the frame's words.
   */
  async updateEmail(email: string, fullName: string, password: string): Promise<boolean> {
    const result = await this.userRepo.updateUserEmail(email, fullName, password);
    const read = readResult(result, UpdateEmailModel, "E-mail update");
    if (read.kind === "ok") {
      const model = read.model;
      runInAction(() => {
        OtherConsts._isRefresh = true;
        this.updateEmailModel = model;
      });
      void this.dialogs.showPopDialog(model.Message ?? "", () => leaveAfterDialog());
      return true;
    }
    if (read.kind === "refused") {
      // The server's refusal (a bad e-mail, a short password) is shown; the form stays.
      void this.dialogs.showPopDialog(read.message, () => Navigation.back());
    }
    return false;
  }

  /** Sends a remark; whatever the server answers, "Ok" leaves the feedback screen. */
  async addFeedBack(
    cnic: string,
    fullName: string,
    mobileNumber: string,
    remarks: string,
  ): Promise<ApiResult> {
    const result = await this.userRepo.addFeedBack(cnic, fullName, mobileNumber, remarks);
    const read = readResult(result, UpdateEmailModel, "Feedback");
    // An unreadable reply and a thrown failure have had the frame's words; the screen stays.
    if (read.kind === "ok") {
      void this.dialogs.showPopDialog(read.model.Message ?? "", () => leaveAfterDialog());
    } else if (read.kind === "refused") {
      void this.dialogs.showPopDialog(read.message, () => leaveAfterDialog());
    }
    return result;
  }

  /** The owner's initials: the first letters of the first two words, upper-cased. */
  getInitials(name: string): string {
    const words = name.trim().split(/\s+/);
    const [first, second] = words;
    if (first === undefined || first === "") return "";
    return (first.charAt(0) + (second?.charAt(0) ?? "")).toUpperCase();
  }

  setOwnerName(name: string): void {
    runInAction(() => {
      OtherConsts._ownerName = name;
    });
  }

  private async loadProfile(): Promise<void> {
    const read = readResult(await this.getUserDetails(), CustomerDetailsModel, "Customer details");
    if (read.kind === "ok") this.fillFields(read.model);
  }

  private fillFields(model: CustomerDetailsModel): void {
    this.customerDetailsModel = model;
    this.detailsRead = true;
    const detail = model.Data?.Customer_Detail;
    const set = (field: TextEditingController, value: string | null | undefined) =>
      field.setValue({ text: value ?? "", selection: { start: 0, end: 0 } });
    set(this.nameController, detail?.["Full Name"]);
    set(this.emailController, detail?.Email);
    set(this.phoneController, detail?.["Mobile Number"]);
    set(this.cnicController, detail?.CNIC);
    set(this.passwordController, detail?.Password);
    set(this.confirmPassController, detail?.Password);
  }

  private field(name: string): TextEditingController {
    let field = this.fields.get(name);
    if (field === undefined) {
      field = new TextEditingController();
      this.fields.set(name, field);
    }
    return field;
  }
}

/** "Ok": closes the dialog, then the screen under it. */
function leaveAfterDialog(): void {
  Navigation.back();
  Navigation.back();
}
