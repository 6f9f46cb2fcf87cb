export { GestureArea } from './GestureArea';
export { GestureRoot } from './GestureRoot';
export { loadGestureHandler, useGestureHandler, type GestureHandlerModule } from './gestureHandler';
