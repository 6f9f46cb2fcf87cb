export type CartButtonState = 'outOfStock' | 'add' | 'remove' | 'change' | 'stepper';

export interface CartButtonStateInput {
  quantity?: number | null;
  isDisabled?: boolean;
  showRemove?: boolean;
  showReview?: boolean;
}

/**
 * Which face the button shows; the first rule that holds wins. An absent quantity is
 * deliberately not 0: the free-chai module passes only `showReview` and expects "Change".
 */
export function resolveCartButtonState({
  quantity,
  isDisabled,
  showRemove,
  showReview,
}: CartButtonStateInput): CartButtonState {
  if (isDisabled === true) return 'outOfStock';
  if (typeof quantity === 'number' && quantity <= 0) return 'add';
  if (showRemove === true) return 'remove';
  if (showReview === true) return 'change';
  return 'stepper';
}
