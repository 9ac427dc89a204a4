/**
 * Every fixed colour the app draws, by name: the operator's own (the brand blue, the title red,
 * the light theme's disabled and focus greys, the card face's gradient) and the Material shades
 * the screens use for signals, badges and marks. Screens take a colour that changes with the
 * theme from the theme's roles, and one that never changes from here.
 */
export const palette = {
  white: "#FFFFFF",
  black: "#000000",
  /** The operator's primary dark blue. */
  primaryBlue: "#2C2E65",
  /** The operator's red of titles, dates, "Charges" and the receipt's title and rule. */
  titleRed: "#E73B3E",
  /** The operator's disabled grey: the light theme's boxes and the receipt's rows. */
  disabledGrey: "#F5F5F5",
  /** The operator's focus colour of a form field being typed in. */
  fieldFocus: "#F0F0F0",
  /** The light theme's focus colour. */
  focusGrey: "#EFF3F6",
  /** The operator's debit card face, left to right. */
  cardFace: ["#030303", "#030303", "#2D2F31", "#3C3C3C", "#666666"],
  gold: "#FFD700",
  /** JazzCash's brand orange and the cream of its dialog. */
  jazzOrange: "#F1AB16",
  jazzCream: "#FFF6E0",
  grey: "#9E9E9E",
  grey200: "#EEEEEE",
  grey300: "#E0E0E0",
  grey350: "#D6D6D6",
  grey400: "#BDBDBD",
  grey600: "#757575",
  grey650: "#707070",
  grey800: "#424242",
  grey850: "#303030",
  grey875: "#2C2C2C",
  grey900: "#212121",
  lavender: "#ECECF4",
  mist: "#F7F8FB",
  /** The alert box's light ground, as the system draws it. */
  alertGround: "#F8F8F8",
  blueGrey900: "#263238",
  green500: "#4CAF50",
  green600: "#43A047",
  green800: "#2E7D32",
  red500: "#F44336",
  red600: "#E53935",
  red700: "#D32F2F",
  red800: "#C62828",
  redAccent: "#FF5252",
  redLight: "#FF9E99",
  greenLight: "#81C784",
  grey700: "#616161",
  deepOrange400: "#FF7043",
  orange900: "#E65100",
  yellow600: "#FDD835",
  purple200: "#BB86FC",
  /** The system's action blue and destructive red, deepened for the light alert box. */
  actionBlueDeep: "#0062CC",
  actionBlueLight: "#4DA3FF",
  destructiveDeep: "#D70015",
  destructiveLight: "#FF6961",
} as const;
