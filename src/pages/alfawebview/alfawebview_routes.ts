// The two card-payment pages share code; the route loads them as one piece, or the bundler would
// move what they share into the code loaded at start.
export { AlfaWebView } from "./alfa_web_view";
export { AlfaWebView2 } from "./alfa_web_view2";
