// The browser's scroller reports neither drag ends nor flings: the snap waits for the
// scroll to rest instead.
export const SNAP_ON_SCROLL_IDLE = true;
