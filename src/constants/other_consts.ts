import { observable } from "mobx";

/** App-wide values shared between screens; in memory only, fresh at every process start. */
export interface OtherConstsValues {
  _emergencySwitchProd: string;
  _emergencySwitchDebug: string;
  _discountText: string;
  _ownerName: string;
  _ownerCNIC: string;
  _mobile: string;
  _email: string;
  _password: string;
  _jazzCode: number;
  _creditCode: number;
  _isRefresh: boolean;
}

const initialValues: OtherConstsValues = {
  _emergencySwitchProd: "",
  _emergencySwitchDebug: "",
  _discountText: "",
  _ownerName: "",
  _ownerCNIC: "",
  _mobile: "",
  _email: "",
  _password: "",
  _jazzCode: 0,
  _creditCode: 0,
  _isRefresh: false,
};

/** The single holder; any screen that reads a value redraws when it changes. */
export const OtherConsts: OtherConstsValues = observable({ ...initialValues });

/** Puts every value back to its start value, as a new process would (tests only). */
export function resetOtherConsts(): void {
  Object.assign(OtherConsts, initialValues);
}
