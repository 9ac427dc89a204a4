/**
 * The browser build declares, beside each face, a local stand-in with the face's metrics
 * (scripts/web_export/font_faces.mjs): text drawn before the file arrives takes the same room.
 */
export const fontStack = (family: string): string => `${family}, "${family} fallback"`;
