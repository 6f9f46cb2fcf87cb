import type { ComponentType } from 'react';

/** What the stories service reports once a strip has its story groups. */
export type StoriesLoadData = Record<string, unknown>;

export interface StoriesStripViewProps {
  /** The instance token the build supplies; an empty token draws nothing. */
  token: string;
  /** The signed-in customer's id, as text. */
  customerId: string;
  height: number;
  onLoaded: (data: StoriesLoadData) => void;
  testID?: string;
}

/** The outside stories service: a strip of large story groups. */
export interface Stories {
  StripView: ComponentType<StoriesStripViewProps>;
}
