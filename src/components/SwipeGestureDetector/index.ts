export { SwipeGestureDetector } from './SwipeGestureDetector';
export type { SwipeGestureDetectorProps } from './SwipeGestureDetector';
export { defaultSwipeConfig, getSwipeDirection, swipeDirections } from './swipeDirections';
export type { SwipeConfig, SwipeDirection, SwipeGestureState } from './swipeDirections';
