/** The app store's in-app review prompt. */
export interface InAppReview {
  isAvailable(): boolean;
  requestReview(): Promise<void>;
}

export interface InAppReviewSandbox {
  setAvailable(available: boolean): void;
  requestCount(): number;
  reset(): void;
}
