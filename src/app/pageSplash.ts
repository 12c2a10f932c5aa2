/** The web page's own splash; phones have the boot splash instead. */
export function hidePageSplash(): void {}
