// A browser downloads the icon fonts (about two megabytes) instead of reading them from the app: holding the first
// paint for them costs more than icons that appear a moment after the text.
export const iconFonts = {};
