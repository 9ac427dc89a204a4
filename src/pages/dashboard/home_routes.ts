// The routes whose screens the home page draws itself (its Settings tab) load with it, as one
// piece of code: split apart, the bundler would move the shared screen into the code loaded at
// start.
export { HomePage } from "./home_page";
export { SettingScreen } from "../settings/setting_screen";
