/** Cart events for the engagement service. */
export const CartAnalytics = {
  /** "SUPER_ADDON_PRESENT" for a checked-out cart that holds a super add-on. */
  trackSuperAddonPresent(_cartId: unknown): void {
    // Not connected to the engagement service yet.
  },
};
