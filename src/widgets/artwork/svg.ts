// The app's vector drawings go through this module: on the phone it is react-native-svg; the
// browser build draws the same elements as the page's own SVG (svg.web.tsx).
export {
  Circle,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Svg,
  Text as SvgText,
} from "react-native-svg";
