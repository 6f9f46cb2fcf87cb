import type { Stories } from './types';
import { StubStoriesStrip } from './stubStrip';

export type { Stories, StoriesLoadData, StoriesStripViewProps } from './types';

// The web has no stories service: a stand-in strip that reports an empty load.
export const stories = { StripView: StubStoriesStrip } satisfies Stories;
