export { AnimatedContainer, PULSE_MS } from './AnimatedContainer';
export type { AnimatedContainerHandle, AnimatedContainerProps } from './AnimatedContainer';
