/**
 * The class of an overlay the app lays straight on the page (not through a modal): page.css
 * keeps such a layer out of the rule that fits the modals' layer to the app's column. Keep in
 * step with page.css.
 */
export const PAGE_OVERLAY_CLASS = 'page-overlay';
