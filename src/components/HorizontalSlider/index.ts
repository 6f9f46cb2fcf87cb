export { HorizontalSlider } from './HorizontalSlider';
export { STEP_COUNT, STEP_SIZE, snapPoint } from './sliderLogic';
