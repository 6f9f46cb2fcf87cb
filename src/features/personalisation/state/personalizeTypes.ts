import type {
  AddToCartAnalytics,
  AnalyticsMetadata,
} from '../../../analytics/trackers/analyticsMetadata';
import type { CartOrderItem } from '../../../services/factoryTypes';
import type {
  DefaultSelection,
  ProductBasicInfo,
  ProductCustomization,
  ProductId,
  ProductPrices,
  UnitBasicInfo,
} from '../../menuData';

/**
 * The cart line a sheet changes, as the cart holds it. The new line is built over a copy of
 * it, which keeps its id, quantity and totals; no field of it is read here.
 */
export type HeldCartLine = object;

/** The cart as the sheets read it: only its id and unit matter here. */
export type CartLike = { cartId?: unknown; unitId?: unknown };

/** Cart-line map: product id to the summed quantity and the lines by line id. */
export type CartItemMapLike = Record<
  string,
  { data?: { totalQty?: unknown }; items?: Record<string, unknown> } | undefined
>;

/** The price record of a paid add-on's own product. */
export interface PaidAddonPriceRecord {
  prices?: { id?: unknown; price?: unknown }[] | null;
  tax?: unknown;
}

/** Size code to paid option id to the option product's price record. */
export type SizePaidAddonPriceMap = Record<
  string,
  Record<string, PaidAddonPriceRecord | null | undefined> | null | undefined
>;

/** A paid add-on price map as hosts hand it: the built map, or the store's copy of it. */
export type PaidPriceMapLike = SizePaidAddonPriceMap | Record<string, unknown> | null | undefined;

/** Host operations, bound to the store by the host. */
export type AddItemToCartCall = (
  line: CartOrderItem,
  cart: CartLike,
  withTransaction: boolean,
  recommendations: unknown,
  analytics: AddToCartAnalytics,
) => unknown;

export type EditCartItemCall = (
  line: CartOrderItem,
  hostProps: PersonalizeHostProps,
  withTransaction: boolean,
  recommendations: unknown,
  analytics: AddToCartAnalytics,
) => unknown;

export type SetItemInCart = (
  line: CartOrderItem,
  cart: CartLike,
  recommendations: unknown,
) => unknown;

export type AddItemToCartCallSilent = (
  line: CartOrderItem,
  cart: CartLike,
  isNew: boolean,
  recommendations: unknown,
  cartItemMap: CartItemMapLike | null | undefined,
  analytics: AddToCartAnalytics,
) => unknown;

/**
 * What a host screen hands the sheet as `parentProps`: its own store fields and
 * operations. A field the host lacks switches the matching feature off.
 */
export interface PersonalizeHostProps {
  cartDetail?: CartLike | null;
  unitBasicInfo?: UnitBasicInfo | null;
  selectedProduct?: ProductBasicInfo | null;
  selectedProductCustomization?: ProductCustomization | null;
  selectedProductPrice?: ProductPrices | null;
  selectedProductPaidAddonPrice?: PaidPriceMapLike;
  /** Each field is checked when the sheet opens. */
  selectedProductDefaultSelection?: Partial<DefaultSelection> | null;
  selectedProductAnalyticsMetadata?: AnalyticsMetadata | null;
  productInventoryMap?: Record<string, number> | null;
  cartItemMap?: CartItemMapLike | null;
  productRecommendations?: unknown;
  activePartnerId?: unknown;
  appConfig?: { vendoraPartnerId?: unknown } | null;
  /** Whether the host opened the sheet to change a line already in the cart. */
  editCartItemProp?: boolean;
  editCartItemCall?: EditCartItemCall;
  addItemToCartCall?: AddItemToCartCall;
  setItemInCart?: SetItemInCart;
  addItemToCartCallSilent?: AddItemToCartCallSilent;
  // Read by the edit operation the sheet hands these props to.
  customerBasicData?: unknown;
  selectedUnit?: unknown;
  selectedChaiCount?: unknown;
}

/** The host's scroll view, scrolled back after an add on the category view. */
export interface ScrollTarget {
  scrollTo: (target: { x: number; y: number; animated: boolean }) => void;
}

/** Props of the personalisation sheet (the host contract). */
export interface PersonalizeProductProps {
  parentProps: PersonalizeHostProps;
  editCartItemProp?: boolean;
  personalizeCallView?: string | null;
  superAddon?: boolean;
  onClose?: () => void;
  isRedemption?: boolean;
  isSecondChaiFree?: boolean;
  onAdd2ndFreeChaiRedemptionClick?: (line: CartOrderItem) => void;
  onAddNthFreeChaiRedemptionClick?: (line: CartOrderItem) => void;
  isSuperCombo?: boolean;
  isUpdateComboItem?: boolean;
  onAddSuperComboItem?: (line: CartOrderItem) => void;
  scrollRef?: { current: ScrollTarget | null } | null;
  showRecommendation?: boolean;
  // Passed by hosts, not read.
  customization?: unknown;
  itemObj?: unknown;
  clickedProduct?: unknown;
  testID?: string;
}

export type { ProductId };
