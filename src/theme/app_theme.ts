import type { TextStyle } from "react-native";

import { poppins } from "./fonts";
import { palette } from "./palette";

export interface AppTheme {
  dark: boolean;
  colors: {
    primary: string;
    background: string;
    appBar: string;
    appBarIcons: string;
    statusBar: string;
    statusBarIcons: "light" | "dark";
    /**
     * What marks the controls that act and the field being typed in: the primary colour on the
     * light page; the dark theme's primary is a grey that vanishes on black, so it takes its
     * colour scheme's own primary there.
     */
    accent: string;
    raisedButton: string;
    raisedButtonText: string;
    outlinedButtonText: string;
    outlinedButtonBorder: string;
    secondary: string;
    error: string;
    surface: string;
    schemeBackground: string;
    hint: string;
    disabled: string;
    focus: string;
    divider: string;
    indicator: string;
    dialog: string;
    bottomSheet: string;
    datePickerHeader: string;
    datePickerHeaderText: string;
    listTileIcon: string;
    listTileSubtitle: string;
    inputLabel: string;
    icon: string;
    /**
     * Small grey texts (times, captions, receipt labels): the hint grey where it stays readable
     * on the page and on the focus and disabled colours' boxes.
     */
    secondaryText: string;
    /** Body text on the page, the boxes and the dialogs. */
    text: string;
    /** Headings, outlines and icons that stand out: the primary blue on light, white on dark. */
    emphasis: string;
    /** Text drawn on an emphasis-coloured fill. */
    onEmphasis: string;
    /** Texts and icons that are shown but not chosen (an unselected tab, a running countdown). */
    mutedText: string;
    /** A filled round button, and a box in the primary colour that must not vanish on dark. */
    filledControl: string;
    /** The bottom navigation bar. */
    navigationBar: string;
    /** A card that floats over the page (the in-app notice). */
    raisedCard: string;
    /**
     * Small red link texts: the title red is too light on white for text of this size to be read
     * by everyone, so the light theme takes a deeper red.
     */
    linkRed: string;
    /**
     * A large amount that is good news (the toll found): green, darkened on the light page so it
     * reads at 3:1 or more.
     */
    positiveAmount: string;
    /** A form field's fill while it is typed in. */
    fieldFocusFill: string;
    /** A disabled raised button and its text: faint shades of the page's opposite. */
    disabledButton: string;
    disabledButtonText: string;
    /** The amount field of the payment sheet. */
    amountFill: string;
    /** An empty box of the PIN entry. */
    pinBox: string;
    /** The iOS-style alert: its box, its dividing rules, its action and destructive labels. */
    alertBox: string;
    alertRule: string;
    alertAction: string;
    alertDestructive: string;
  };
  appBarTitle: TextStyle;
  /**
   * The `text` style carries its own colour, so a new label colour has to be set here as well as
   * in `colors.raisedButtonText`. The outlined button repeats its colour in the same way.
   */
  raisedButton: { width: number; height: number; radius: number; text: TextStyle };
  outlinedButton: { width: number; height: number; radius: number; text: TextStyle };
  inputHint: TextStyle;
  inputPaddingLeft: number;
  dialogTitle: TextStyle;
  dialogContent: TextStyle;
  bottomSheetRadius: number;
  listTileSubtitle: TextStyle;
  /**
   * A `Record` over fixed names makes the compiler reject a theme that lacks one of these styles.
   */
  text: Record<
    | "displayLarge"
    | "displayMedium"
    | "displaySmall"
    | "titleLarge"
    | "titleMedium"
    | "titleSmall"
    | "bodyLarge"
    | "bodyMedium"
    | "bodySmall"
    | "labelLarge"
    | "labelMedium"
    | "labelSmall",
    TextStyle
  >;
}

const { primaryBlue, white, black, grey } = palette;

export const appTheme: AppTheme = {
  dark: false,
  colors: {
    primary: primaryBlue,
    background: white,
    appBar: primaryBlue,
    appBarIcons: white,
    statusBar: primaryBlue,
    statusBarIcons: "light",
    accent: primaryBlue,
    raisedButton: primaryBlue,
    raisedButtonText: white,
    outlinedButtonText: primaryBlue,
    outlinedButtonBorder: primaryBlue,
    secondary: "#03DAC6",
    error: "#B00020",
    surface: white,
    schemeBackground: white,
    hint: grey,
    disabled: palette.disabledGrey,
    focus: palette.focusGrey,
    divider: "rgba(0, 0, 0, 0.54)",
    indicator: black,
    dialog: white,
    bottomSheet: white,
    datePickerHeader: primaryBlue,
    datePickerHeaderText: white,
    listTileIcon: primaryBlue,
    listTileSubtitle: grey,
    inputLabel: primaryBlue,
    icon: black,
    secondaryText: "#666666",
    text: black,
    emphasis: primaryBlue,
    onEmphasis: white,
    mutedText: palette.grey650,
    filledControl: primaryBlue,
    navigationBar: white,
    raisedCard: white,
    linkRed: palette.red800,
    positiveAmount: palette.green800,
    fieldFocusFill: palette.fieldFocus,
    disabledButton: "rgba(0,0,0,0.12)",
    disabledButtonText: "rgba(0,0,0,0.38)",
    amountFill: palette.lavender,
    pinBox: palette.mist,
    // The system's blue and red, deepened so the labels read 4.5:1 on the light box.
    alertBox: palette.alertGround,
    alertRule: "rgba(0,0,0,0.15)",
    alertAction: palette.actionBlueDeep,
    alertDestructive: palette.destructiveDeep,
  },
  appBarTitle: poppins(18, white),
  raisedButton: { width: 300, height: 35, radius: 4, text: poppins(12, white) },
  outlinedButton: { width: 90, height: 35, radius: 4, text: poppins(11, primaryBlue, "medium") },
  inputHint: poppins(11, grey),
  inputPaddingLeft: 15,
  dialogTitle: poppins(17, black, "bold"),
  dialogContent: poppins(13, black),
  bottomSheetRadius: 12,
  listTileSubtitle: poppins(8, grey),
  text: {
    displayLarge: poppins(18, primaryBlue, "medium"),
    displayMedium: poppins(15, primaryBlue, "bold"),
    displaySmall: poppins(11, black),
    titleLarge: poppins(18, black),
    titleMedium: poppins(16, black),
    titleSmall: poppins(11, black),
    bodyLarge: poppins(18, black, "medium"),
    bodyMedium: poppins(15, primaryBlue),
    bodySmall: poppins(10, black),
    labelLarge: poppins(15, black),
    labelMedium: poppins(14, primaryBlue),
    labelSmall: poppins(10, black),
  },
};

const darkSurface = palette.grey900;
const darkAccent = palette.purple200;

export const darkTheme: AppTheme = {
  dark: true,
  colors: {
    primary: darkSurface,
    background: black,
    appBar: primaryBlue,
    appBarIcons: white,
    statusBar: black,
    statusBarIcons: "light",
    accent: darkAccent,
    // Black buttons vanished on the black page; the accent carries black text (8:1).
    raisedButton: darkAccent,
    raisedButtonText: black,
    outlinedButtonText: white,
    outlinedButtonBorder: white,
    secondary: "#03DAC6",
    error: "#CF6679",
    surface: darkSurface,
    schemeBackground: "#121212",
    hint: grey,
    disabled: "#424242",
    focus: palette.grey850,
    divider: "rgba(255, 255, 255, 0.7)",
    indicator: white,
    dialog: darkSurface,
    bottomSheet: darkSurface,
    datePickerHeader: darkSurface,
    datePickerHeaderText: white,
    listTileIcon: white,
    listTileSubtitle: white,
    inputLabel: white,
    icon: white,
    secondaryText: "#BDBDBD",
    text: white,
    emphasis: white,
    onEmphasis: black,
    mutedText: grey,
    filledControl: palette.grey800,
    navigationBar: palette.grey900,
    raisedCard: palette.grey850,
    linkRed: palette.titleRed,
    positiveAmount: palette.green500,
    fieldFocusFill: palette.grey850,
    disabledButton: "rgba(255,255,255,0.12)",
    disabledButtonText: "rgba(255,255,255,0.38)",
    amountFill: palette.grey875,
    pinBox: palette.grey900,
    // Lightened so the labels read 4.5:1 on the dark box.
    alertBox: darkSurface,
    alertRule: "rgba(255,255,255,0.2)",
    alertAction: palette.actionBlueLight,
    alertDestructive: palette.destructiveLight,
  },
  appBarTitle: poppins(18, white),
  raisedButton: { width: 300, height: 35, radius: 4, text: poppins(12, black) },
  outlinedButton: { width: 90, height: 35, radius: 4, text: poppins(11, white, "medium") },
  inputHint: poppins(11, grey),
  inputPaddingLeft: 15,
  dialogTitle: poppins(17, white, "bold"),
  dialogContent: poppins(13, white),
  bottomSheetRadius: 12,
  listTileSubtitle: poppins(8, white),
  text: {
    displayLarge: poppins(18, white, "medium"),
    displayMedium: poppins(13, white),
    displaySmall: poppins(11, white),
    titleLarge: poppins(18, white),
    titleMedium: poppins(16, black),
    titleSmall: poppins(11, black),
    bodyLarge: poppins(18, white, "medium"),
    bodyMedium: poppins(15, white),
    bodySmall: poppins(11, "rgba(0, 0, 0, 0.38)"),
    labelLarge: poppins(15, white),
    labelMedium: poppins(14, white),
    labelSmall: poppins(10, white),
  },
};
