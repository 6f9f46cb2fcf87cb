import { createMemoryDynamicLinks } from './core';
import type { DynamicLinks } from './types';

export type { DynamicLink, DynamicLinkListener, DynamicLinks } from './types';
export { createMemoryDynamicLinks, readInitialLinkFromHref, readLinkUrl } from './core';

// Fallback until a native build binds the dynamic-link SDK.
export const dynamicLinks: DynamicLinks = createMemoryDynamicLinks();
