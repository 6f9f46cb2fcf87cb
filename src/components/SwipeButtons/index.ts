export { SwipeRightButton } from './SwipeRightButton';
export type { SwipeRightButtonProps } from './SwipeRightButton';
export { SwipeRightButton2 } from './SwipeRightButton2';
export type { SwipeRightButton2Props } from './SwipeRightButton2';
export type { SwipeButtonLabel } from './SwipeLabel';
export { shouldOpenSwipeRow, SWIPE_OPEN_DISTANCE } from './swipeRow';
