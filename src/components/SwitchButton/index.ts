export { SwitchButton, type SwitchButtonProps } from './SwitchButton';
export { switchFrame, switchInset, switchOnOffset, type SwitchSizes } from './switchGeometry';
