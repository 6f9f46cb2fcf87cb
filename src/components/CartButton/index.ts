export { CartButton, type CartButtonAnchor, type CartButtonProps } from './CartButton';
export {
  resolveCartButtonState,
  type CartButtonState,
  type CartButtonStateInput,
} from './cartButtonState';
