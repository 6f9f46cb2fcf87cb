/*
 * Gives jsdom tests an in-memory IndexedDB and, where missing, an inert ResizeObserver.
 */
import 'fake-indexeddb/auto';

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver ??= ResizeObserverStub;
