import type { ReactElement } from 'react';

/** One section of the widget gallery: a title and the widgets in their main states. */
export interface GallerySection {
  /** Stable id, used for the section's testID (`gallery-<id>`) and its screenshot. */
  id: string;
  title: string;
  /** Lower sorts first. */
  order?: number;
  render: () => ReactElement;
}
