import type { CartLine, Id } from '../../cart';

/** One option group of a combo as the catalogue sends it; the builder checks each field. */
export type ComboGroup = {
  name?: unknown;
  /** The products the group offers. */
  item?: unknown;
  discount?: unknown;
  discountType?: unknown;
};

/** The combo product itself: only its id and name are read. */
export type ComboInfo = {
  id?: unknown;
  name?: unknown;
};

export type SuperComboData = {
  info: ComboInfo;
  items: ComboGroup[];
  /** Position of the combo line in the cart's list, when a cart combo is edited. */
  cartItemComboIndex?: number;
};

/** One product a combo section offers; the group's record is kept as it came. */
export type ComboItem = {
  id: Id;
  name?: unknown;
  isStockedOut?: boolean;
  comboSection?: number;
  discount?: number;
  discountType?: string;
};

/** A chosen product as the review section lists it. */
export type ReviewItem = {
  id: Id;
  comboSection: number;
};

/** One section of the builder's strip: a group of the combo, or the review. */
export type ComboSection = {
  itemCount: number;
  isToolTipSelected: boolean;
  defaultLabel: string;
  selectedLabel: string;
  isProductSelected: boolean;
  selectedProductId: Id | null;
  selectedProductName: string | null;
  isReviewSection: boolean;
  showReviewSection: boolean;
  products: ComboItem[] | ReviewItem[] | null;
};

/** Sections by number: 1..n for the groups, n+1 for the review. */
export type ToolTipData = Record<string, ComboSection>;
/** Product id to its chosen lines, one per section it was chosen in. */
export type SuperComboItemMap = Record<string, CartLine[]>;
/** A line picked again from the review, or none (an empty record). */
export type ComboLineToPersonalize = CartLine | Record<string, never>;
