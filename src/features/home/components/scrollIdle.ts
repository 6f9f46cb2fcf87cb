// Native lists report drag ends and flings, which start the snap.
export const SNAP_ON_SCROLL_IDLE = false;
