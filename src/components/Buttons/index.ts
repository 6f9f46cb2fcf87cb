export { Button, type ButtonProps } from './Button';
export {
  FloatingActionButton,
  FloatingActionButtonStyles,
  type FloatingActionButtonProps,
} from './FloatingActionButton';
export { IconButton, type IconButtonProps } from './IconButton';
export { RippleView } from './RippleView';
export { RoundedButton, type RoundedButtonProps } from './RoundedButton';
export { WalletAddArt } from './WalletAddArt';
