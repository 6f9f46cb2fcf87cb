export { CustomTextInput, shouldAutoFocus } from './CustomTextInput';
export type { CustomTextInputProps } from './CustomTextInput';
export { InputKinds, getInputKindSettings } from './inputKinds';
export type { InputKind, InputKindSettings } from './inputKinds';
