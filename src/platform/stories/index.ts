import type { Stories } from './types';
import { StubStoriesStrip } from './stubStrip';

export type { Stories, StoriesLoadData, StoriesStripViewProps } from './types';

// Until a native build binds the stories service, the strip has no groups.
export const stories = { StripView: StubStoriesStrip } satisfies Stories;
