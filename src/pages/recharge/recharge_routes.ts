// "/recharge" draws the recharge-self page as its first tab; both routes load as one piece of
// code, or the bundler would move the shared page into the code loaded at start.
export { RechargePage } from "./recharge_page";
export { RechargeSelfPage } from "./recharge_self_page";
