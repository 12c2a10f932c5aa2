// Browsers scale pages with their own zoom; nothing to switch off on the web build.
export function disableFontScaling() {}
