import { memo, useCallback, useState } from 'react';
import { cardRecordsOf, customerFeedbackOf, type CardAnchor, ProductCard } from '../../catalogue';
import type { ProductId } from '../../menuData';

/** The menu records a catalogue screen's cards draw from, as the menu slice holds them. */
export interface CatalogueCardMaps {
  productBasicInfoMap?: Record<string, unknown> | null;
  productPricesMap?: Record<string, unknown> | null;
  productCustomizationMap?: Record<string, unknown> | null;
  productFeedbackMap?: Record<string, unknown> | null;
  productImagesMap?: Record<string, unknown> | null;
  productInventoryMap?: Record<string, unknown> | null;
  productImageBaseURL?: unknown;
}

const CARD_MAP_KEYS = [
  'productBasicInfoMap',
  'productPricesMap',
  'productCustomizationMap',
  'productFeedbackMap',
  'productImagesMap',
  'productInventoryMap',
  'productImageBaseURL',
] as const;

/** The cards' records as one object, kept the same while none of them changes. */
export function useCardMaps(source: CatalogueCardMaps): CatalogueCardMaps {
  const [kept, setKept] = useState<CatalogueCardMaps>(() => pickCardMaps(source));
  if (CARD_MAP_KEYS.some((key) => kept[key] !== source[key])) {
    const next = pickCardMaps(source);
    setKept(next);
    return next;
  }
  return kept;
}

function pickCardMaps(source: CatalogueCardMaps): CatalogueCardMaps {
  return Object.fromEntries(CARD_MAP_KEYS.map((key) => [key, source[key]]));
}

export interface CatalogueProductCardProps {
  productId: ProductId;
  /** "small": the compact row of a list; "large": the full-width card. */
  size: 'small' | 'large';
  maps: CatalogueCardMaps;
  quantity: number;
  selectedProduct?: unknown;
  cartItemUpdating?: boolean;
  customerBasicData?: unknown;
  /** The customer's whole like record; the card is given its own product's entry. */
  customerFeedback?: unknown;
  onAdd: (productId: ProductId, anchor: CardAnchor) => void;
  onRemove: (productId: ProductId) => void;
  onLike?: (productId: ProductId) => void;
  /** The list card's name or the large card's picture: the product page. */
  onOpen?: (productId: ProductId) => void;
  /** The card's drawn height after each layout pass. */
  onHeight?: (productId: ProductId, height: number) => void;
  testID?: string;
}

/**
 * One product of a catalogue screen as the card family draws it, given its own records.
 * Its handlers stay the same while the host's do, so the card's redraw rule holds.
 */
export const CatalogueProductCard = memo(function CatalogueProductCard({
  productId,
  size,
  maps,
  quantity,
  selectedProduct,
  cartItemUpdating,
  customerBasicData,
  customerFeedback,
  onAdd,
  onRemove,
  onLike,
  onOpen,
  onHeight,
  testID,
}: CatalogueProductCardProps) {
  const add = useCallback((anchor: CardAnchor) => onAdd(productId, anchor), [onAdd, productId]);
  const remove = useCallback(() => onRemove(productId), [onRemove, productId]);
  const like = useCallback(() => onLike?.(productId), [onLike, productId]);
  const open = useCallback(() => onOpen?.(productId), [onOpen, productId]);
  const pos = useCallback((height: number) => onHeight?.(productId, height), [onHeight, productId]);
  const card = {
    ...cardRecordsOf(maps, productId),
    quantity,
    selectedProduct,
    cartItemUpdating,
    customerBasicData,
    customerFeedback: customerFeedbackOf(customerFeedback, productId),
    showVegNonVeg: true,
    onAdd: add,
    onRemove: remove,
    updateFeedback: onLike ? like : undefined,
    pos: onHeight ? pos : undefined,
    prodId: productId,
    cartButtonTestID: testID ? `${testID}-button` : undefined,
    testID,
  };
  return size === 'small' ? (
    <ProductCard variant="small" {...card} onPressProductCardSmall={open} />
  ) : (
    <ProductCard variant="fullWidth" {...card} showDesc onPressProductCard={open} />
  );
});
