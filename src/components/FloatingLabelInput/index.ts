export { FloatingLabelInput } from './FloatingLabelInput';
export type { FloatingLabelInputProps } from './FloatingLabelInput';
export { ViewMoreIcon } from './ViewMoreIcon';
