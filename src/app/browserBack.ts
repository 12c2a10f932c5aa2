/** What goes one screen back. */
export interface BackNavigator {
  canGoBack(): boolean;
  goBack(): void;
}

/** Phones have their own back button (React Native's BackHandler): nothing to follow. */
export function followBrowserBack(_navigation: () => BackNavigator | null): () => void {
  return () => undefined;
}
