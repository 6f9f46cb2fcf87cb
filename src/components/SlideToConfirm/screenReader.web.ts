/**
 * Browsers do not reveal whether a screen reader runs (react-native-web always answers
 * yes, which would take the drag away from everyone), so the web keeps the drag.
 */
export function watchScreenReader(_onChange: (enabled: boolean) => void): () => void {
  return () => undefined;
}
