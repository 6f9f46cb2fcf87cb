export { SlideToConfirm } from './SlideToConfirm';
export type { SlideToConfirmProps } from './SlideToConfirm';
export { SlideThumb } from './SlideThumb';
export type { SlideThumbProps } from './SlideThumb';
export * from './constants';
export {
  getSlideGeometry,
  resolveSlideMove,
  resolveSlideRelease,
  getResetDelay,
  getDragSign,
} from './slideLogic';
export type { SlideGeometry, SlideMove, SlideRelease } from './slideLogic';
