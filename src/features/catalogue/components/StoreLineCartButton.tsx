import { useMemo } from 'react';
import { CartButton, type CartButtonProps } from '../../../components/CartButton';
import { useAppSelector } from '../../../app/store/hooks';
import { selectIsLineBusy, selectProductQuantity } from '../../cart';

export interface StoreLineCartButtonProps extends Omit<CartButtonProps, 'quantity' | 'busy'> {
  /** The product whose cart line the button shows. */
  productId: string | number;
}

/**
 * A card's cart button that reads its product's quantity and busy mark from the store
 * itself: an add redraws this button, not the card around it.
 */
export function StoreLineCartButton({ productId, ...button }: StoreLineCartButtonProps) {
  const selectQuantity = useMemo(() => selectProductQuantity(productId), [productId]);
  const selectBusy = useMemo(() => selectIsLineBusy(productId), [productId]);
  const quantity = useAppSelector(selectQuantity);
  const busy = useAppSelector(selectBusy);
  return <CartButton {...button} quantity={quantity} busy={busy} />;
}
