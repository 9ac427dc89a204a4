import { action, makeObservable, observable } from "mobx";

import type { ApiResult } from "@/api/api_result";
import { readResult } from "@/api/read_result";
import type { UserRepo } from "@/api/user_repo";
import type { Lifecycle } from "@/bindings/registry";
import type { Dialogs } from "@/controller/dialogs";
import { restartAtLogin } from "@/controller/restart_at_login";
import { Navigation } from "@/routes/navigation";

import { Dlinkoptions } from "../model/dlinkoptionsmodel";

/** De-linking a vehicle from its tag: the server's reasons, then the request. */
export class DelinkController implements Lifecycle {
  dlinkOptions: Dlinkoptions = Dlinkoptions.empty();
  /** True until the reasons' request has ended, so the dialog can show that they are coming. */
  optionsLoading = true;

  constructor(
    readonly userRepo: UserRepo,
    private readonly dialogs: Dialogs,
  ) {
    makeObservable<DelinkController, "takeOptions">(this, {
      dlinkOptions: observable.ref,
      optionsLoading: observable,
      takeOptions: action,
    });
  }

  onReady(): void {
    void this.getDlinkOptions();
  }

  async getDlinkOptions(): Promise<ApiResult> {
    const result = await this.userRepo.getDlinkOptions();
    const read = readResult(result, Dlinkoptions, "De-link");
    this.takeOptions(read.kind === "ok" ? read.model : undefined);
    if (read.kind === "refused" || read.kind === "failed") this.showFailure(read.message);
    return result;
  }

  async deLinkVehicle(tagNumber: string, rDesc: string, rId: string): Promise<ApiResult> {
    const result = await this.userRepo.delinkVehicle(tagNumber, rDesc, rId);
    const read = readResult(result, Dlinkoptions, "De-link");
    if (read.kind === "refused" || read.kind === "failed") {
      this.showFailure(read.message);
    } else {
      // The tag is de-linked whatever the reply's shape; a reply that cannot be read shows an
      // empty message, as an absent one does.
      const message = read.kind === "ok" ? (read.model.Message ?? "") : "";
      void this.dialogs.showPopDialog(message, () => Navigation.back());
    }
    return result;
  }

  /** A malformed reply keeps what the controller had. */
  private takeOptions(options: Dlinkoptions | undefined): void {
    if (options !== undefined) this.dlinkOptions = options;
    this.optionsLoading = false;
  }

  private showFailure(message: string): void {
    void this.dialogs.showPopDialog(message, restartAtLogin);
  }
}
