/** The launch splash screen that covers the app until start-up hides it. */
export interface Splash {
  hide(): void;
}
