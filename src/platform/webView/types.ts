import type { Ref } from 'react';

/** What the screen can ask of the page on show. */
export interface WebViewHandle {
  /** One page back in the page's own history. */
  goBack(): void;
}

export interface WebViewProps {
  /** An address already checked by the caller. */
  url: string;
  /** What assistive technology calls the page. */
  title: string;
  /** Told after every navigation whether the page has history to go back to. */
  onCanGoBackChange?: (canGoBack: boolean) => void;
  ref?: Ref<WebViewHandle>;
  testID?: string;
}

/** Opens an address, already checked by the caller, in the system browser, away from the app. */
export type OpenInBrowser = (url: string) => void;
