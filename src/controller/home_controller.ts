import { action, makeObservable, observable, runInAction } from "mobx";

import type { ApiResult } from "@/api/api_result";
import { readResult } from "@/api/read_result";
import type { UserRepo } from "@/api/user_repo";
import { AppData } from "@/base/app_data";
import type { Lifecycle } from "@/bindings/registry";
import { appConfig } from "@/config/app_config";
import { OtherConsts } from "@/constants/other_consts";
import { DashBoardModel } from "@/pages/dashboard/model/dashboard_model";
import type { PelionModel } from "@/pages/dashboard/model/pelion_model";
import { balanceChanges, coalescedReload } from "@/pages/notification/balance_push";
import { announceLowBalances } from "@/pages/pelion/low_balance_alerts";
import { AppReviewUtils } from "@/utils/app_review";

import type { Dialogs } from "./dialogs";

const promotionDelayMs = 3_000;

/**
 * What the dashboard asks of the session around it: its end, and a look for payments whose
 * outcome was lost. Both reach back to this controller, so they come in rather than being imported.
 */
export interface HomeSession {
  signOut(): void;
  checkPendingPayments(): void;
}

/** The dashboard and everything the home page shows. */
export class HomeController implements Lifecycle {
  /** Selected bottom tab: 0 Home, 1 Activities, 2 Settings. */
  currentIndex = 0;
  /** Replaced as a whole by each successful load, and only then. */
  dashBoardModel: DashBoardModel = DashBoardModel.empty();
  /** The promotional picture waiting to be shown; the home page opens `PromoDialog` for it. */
  promoImageUrl: string | undefined = undefined;

  readonly menuItems: readonly PelionModel[] = [
    { route: "/pelion", title: "PELION", icon: "assets/my_tag.svg" },
    { route: "/tollHostory", title: "Toll History", icon: "assets/tollhistory.svg" },
    { route: "/tollCalculator", title: "Toll Calculator", icon: "assets/toll_calc.svg" },
    { route: "/recharge", title: "Recharge", icon: "assets/recharge2.svg" },
  ];

  private promotionTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly balanceReload = coalescedReload(() => this.reloadForBalance());
  private stopBalanceWatch: (() => void) | undefined;

  constructor(
    readonly userRepo: UserRepo,
    private readonly dialogs: Dialogs,
    private readonly session: HomeSession,
  ) {
    makeObservable<HomeController, "takeDashboard">(this, {
      currentIndex: observable,
      dashBoardModel: observable.ref,
      promoImageUrl: observable,
      setCurrentIndex: action,
      promoShown: action,
      takeDashboard: action,
    });
  }

  async getdashBoardData(): Promise<ApiResult> {
    const result = await this.userRepo.getdashBoardData();
    const read = readResult(result, DashBoardModel, "Dashboard");
    if (read.kind === "ok" || read.kind === "malformed") {
      if (read.kind === "ok") this.takeDashboard(read.model);
      // A payment whose outcome was lost is looked for at each start and dashboard load.
      this.session.checkPendingPayments();
    } else {
      // An error without a text message, or a thrown failure, still needs words in the dialog.
      void this.dialogs.showPopDialog(read.message, () => this.signOut());
    }
    return result;
  }

  async pullrefreshDashBoardData(): Promise<void> {
    await this.getdashBoardData();
    runInAction(() => {
      OtherConsts._isRefresh = false;
    });
  }

  /** Reloads after balances or alerts changed elsewhere. */
  refreshDashBoardData(): Promise<void> {
    return this.pullrefreshDashBoardData();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** The home page has opened the pop-up it was asked for. */
  promoShown(): void {
    this.promoImageUrl = undefined;
  }

  /** The "Ok" of the load's failure dialogs: session cleared, a fresh start at "/login". */
  signOut(): void {
    this.session.signOut();
  }

  onReady(): void {
    this.stopBalanceWatch = balanceChanges.subscribe(() => this.balanceReload.trigger());
    void this.startTasks();
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.promotionTimer);
    this.stopBalanceWatch?.();
    this.balanceReload.cancel();
  }

  /**
   * A push told of a balance change: the cards take the server's figures. The customer may be
   * anywhere in the app, so no wait overlay covers what they do and a failure signs nobody out;
   * the cards keep their figures then, and a reply that cannot be read says so.
   */
  private async reloadForBalance(): Promise<void> {
    const result = await this.userRepo.getdashBoardData(false);
    if (this.closed) return;
    const read = readResult(result, DashBoardModel, "Dashboard");
    if (read.kind === "ok") this.takeDashboard(read.model);
  }

  private async startTasks(): Promise<void> {
    AppData.setCount();
    await this.getdashBoardData();
    // A home page that is already gone gets no pop-up.
    if (!this.closed) {
      this.promotionTimer = setTimeout(() => this.checkPromotion(), promotionDelayMs);
    }
    if (AppData.getAppCount() === 5) void AppReviewUtils.requestAppReview();
  }

  private checkPromotion(): void {
    const promotion = this.dashBoardModel.Promotional_PopUp_Image;
    if (promotion?.Code !== "00") return;
    runInAction(() => {
      this.promoImageUrl = `${appConfig().apiOrigin}${promotion.ImgURL ?? ""}`;
    });
  }

  private takeDashboard(model: DashBoardModel): void {
    this.dashBoardModel = model;
    void announceLowBalances(model.ActivePelions ?? []);
    const detail = model.Customer_Detail;
    OtherConsts._ownerName = detail?.Full_Name ?? "";
    OtherConsts._ownerCNIC = detail?.CNIC ?? "";
    OtherConsts._mobile = detail?.Mobile_Number ?? "";
    OtherConsts._email = detail?.Email ?? "";
    OtherConsts._password = detail?.Password ?? "";
    if (model.Jazz_Cash_Recharge !== null) OtherConsts._jazzCode = model.Jazz_Cash_Recharge;
    if (model.Credit_Card_Recharge !== null) OtherConsts._creditCode = model.Credit_Card_Recharge;
  }
}
