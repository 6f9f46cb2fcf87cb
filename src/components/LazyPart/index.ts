export { lazyPart, preloadAfterFirstRows } from './lazyPart';
export type { LazyPart, LazyPartOptions } from './lazyPart';
export { PartLoading } from './PartLoading';
