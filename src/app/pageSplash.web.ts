/** Takes away the splash that public/index.html draws while the bundle loads. */
export function hidePageSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('page-splash')?.remove();
}
