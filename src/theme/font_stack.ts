/** The family a text style names for one of the app's faces. */
export const fontStack = (family: string): string => family;
