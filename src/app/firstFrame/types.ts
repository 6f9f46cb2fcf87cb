import type { FirstFrameKind } from './ids';

/** The page's static first frame (see frames.ts): what the app does with it. */
export interface FirstFrame {
  /** The picture the frame shows, or null when the page has none (or it is gone). */
  kind(): FirstFrameKind | null;
  /** Takes the frame off the page; the app's own screen under it shows. */
  remove(): void;
  /** Leaves the picture the next start of the app shows. */
  rememberNext(kind: FirstFrameKind): void;
}
