// A browser has no font-size setting that reaches the page's texts apart from zoom, which scales everything alike.
export function disableFontScaling(): void {}
