/**
 * Whether the page declares the app's faces itself: the exported build's does (WOFF2, see
 * scripts/finish_web_export.mjs), the development server's does not.
 */
export const pageDeclaresFaces = (): boolean => document.getElementById("app-fonts") !== null;
