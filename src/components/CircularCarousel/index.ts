export { CircularCarousel } from './CircularCarousel';
export type { CircularCarouselProps } from './CircularCarousel';
export { DefaultSlide } from './DefaultSlide';
export type { SlideData } from './DefaultSlide';
export {
  arrangeItemsInCircle,
  getItemScalingCoefficient,
  getNearestItemIndex,
  getStyles,
  getTurnOffsets,
  getYMargins,
  hasPropChanged,
  initializeCarouselItems,
  isCollidingWithDropArea,
} from './geometry';
export type { CarouselItem, DropAreaLayout, ItemSize, LaidOutItem, YMargins } from './geometry';
