export { OpacityTouchable, type OpacityTouchableProps } from './OpacityTouchable';
export { RippleTouchable, type RippleTouchableProps } from './RippleTouchable';
export { useSingleFlight, type SingleFlight } from './useSingleFlight';
