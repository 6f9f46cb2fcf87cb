import type {
  GestureResponderEvent,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { productIdOfInfo } from '../cardRules';

/** What a card's add hands its host: the tap of "Add", or the stepper's view for "+". */
export type CardAnchor = unknown;

/** The inputs every card of the family takes, one product's records from the menu maps. */
export interface CardInputs {
  basicInfo?: unknown;
  prices?: unknown;
  customization?: unknown;
  feedback?: unknown;
  images?: unknown;
  productImageBaseURL?: unknown;
  /** The product's stock count. */
  inventory?: unknown;
  quantity?: number;
  /** The product the add flow is working on. */
  selectedProduct?: unknown;
  cartItemUpdating?: boolean;
  /** A host that tracks each line's write says itself when the button is busy. */
  busy?: boolean;
  /**
   * The product whose line the cart button reads from the store itself, in place of
   * `quantity` and `busy`: an add then redraws the button, not the card.
   */
  cartLineOf?: string | number;
  customerBasicData?: unknown;
  customerFeedback?: unknown;
  showVegNonVeg?: boolean;
  onAdd?: (anchor: CardAnchor) => void;
  onRemove?: (event: GestureResponderEvent) => void;
  updateFeedback?: (event?: unknown) => void;
  onPressProductCard?: (event: GestureResponderEvent, productId: string) => void;
  /** Called with the drawn height after each layout pass. */
  pos?: (height: number, prodId: unknown) => void;
  prodId?: unknown;
  cardMetadataBar?: StyleProp<ViewStyle>;
  /** Prefix of the cart button's test ids; the homes keep theirs. */
  cartButtonTestID?: string;
}

export interface CardStyleInputs {
  cardContainer?: StyleProp<ViewStyle>;
  cardImageContainer?: StyleProp<ViewStyle>;
  cardImage?: StyleProp<ImageStyle>;
  cardDataContainer?: StyleProp<ViewStyle>;
  cardTitleContainer?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
}

const idOf = (info: unknown): string | undefined => productIdOfInfo(info);

/** The add flow works on this card's product. */
export function isWorkedOn(selectedProduct: unknown, basicInfo: unknown): boolean {
  const id = idOf(basicInfo);
  return id !== undefined && idOf(selectedProduct) === id;
}

/** The card is busy while its product's line is written. */
export function isCardBusy(p: CardInputs): boolean {
  if (p.busy !== undefined) return p.busy;
  return p.cartItemUpdating === true && isWorkedOn(p.selectedProduct, p.basicInfo);
}

const CALLBACKS = ['onAdd', 'onRemove', 'updateFeedback', 'onPressProductCard', 'pos'] as const;

/**
 * The cards' redraw rule: a new product, a new record (by identity), a new quantity,
 * the worked-on product's every update, and a like. Callbacks and the customer's id
 * count too, so a tap never reaches a stale handler and a sign-in shows the heart.
 */
export function sameCardDrawing(prev: CardInputs, next: CardInputs, extra: readonly string[] = []) {
  const a = idOf(prev.basicInfo);
  const b = idOf(next.basicInfo);
  if ((a === undefined) !== (b === undefined) || a !== b) return false;
  for (const key of [
    'inventory',
    'prices',
    'images',
    'customization',
    'quantity',
    'cartLineOf',
  ] as const) {
    if (prev[key] !== next[key]) return false;
  }
  if (isWorkedOn(prev.selectedProduct, next.basicInfo)) return false;
  if (prev.customerFeedback !== next.customerFeedback || prev.busy !== next.busy) return false;
  for (const key of CALLBACKS) if (prev[key] !== next[key]) return false;
  if (String(customerIdOf(prev)) !== String(customerIdOf(next))) return false;
  const p = prev as Record<string, unknown>;
  const n = next as Record<string, unknown>;
  return extra.every((key) => p[key] === n[key]);
}

function customerIdOf(p: CardInputs): unknown {
  const data = p.customerBasicData;
  return typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : undefined;
}

/** A signed-in customer sees the heart. */
export const isSignedIn = (p: CardInputs): boolean => {
  const id = customerIdOf(p);
  return id !== undefined && id !== null && String(id).trim() !== '';
};
