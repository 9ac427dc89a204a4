import { action, makeObservable, observable } from "mobx";

import { type ApiResult, errorMessage, genericFailure } from "../../../api/api_result";
import { readReply } from "../../../api/read_reply";
import type { UserRepo } from "../../../api/user_repo";
import type { Lifecycle } from "../../../bindings/registry";
import { restartAtLogin } from "../../../controller/restart_at_login";
import { Navigation } from "../../../routes/navigation";
import { showPopDialog } from "../../../widgets/dialog/cupertion_dialog";
import { Dlinkoptions } from "../model/dlinkoptionsmodel";

/** De-linking a vehicle from its tag: the server's reasons, then the request. */
export class DelinkController implements Lifecycle {
  dlinkOptions: Dlinkoptions = Dlinkoptions.empty();
  /** True until the reasons' request has ended, so the dialog can show that they are coming. */
  optionsLoading = true;

  constructor(readonly userRepo: UserRepo) {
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
    if ("Success" in result) {
      this.takeOptions(readReply("De-link", Dlinkoptions.fromJson, result.Success));
    } else {
      this.takeOptions(undefined);
      showFailure(result);
    }
    return result;
  }

  async deLinkVehicle(tagNumber: string, rDesc: string, rId: string): Promise<ApiResult> {
    const result = await this.userRepo.delinkVehicle(tagNumber, rDesc, rId);
    if ("Success" in result) {
      // The tag is de-linked whatever the reply's shape; a reply that cannot be read shows an
      // empty message, as an absent one does.
      const message = readReply("De-link", Dlinkoptions.fromJson, result.Success)?.Message ?? "";
      void showPopDialog(message, () => Navigation.back());
    } else {
      showFailure(result);
    }
    return result;
  }

  /** A malformed reply keeps what the controller had. */
  private takeOptions(options: Dlinkoptions | undefined): void {
    if (options !== undefined) this.dlinkOptions = options;
    this.optionsLoading = false;
  }
}

function showFailure(result: ApiResult): void {
  void showPopDialog(errorMessage(result) ?? genericFailure, restartAtLogin);
}
