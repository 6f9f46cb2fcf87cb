// Records the app builds and sends to the customer service. Money is in rupees and
// always a number; formatting belongs to the screens.

/** One tax of a line or of a cart's totals. */
export type TaxEntry = {
  type: string | null;
  percent: number | null;
  value: number | null;
  // Server lines may add these.
  code?: string | null;
  total?: number | null;
  taxable?: number | null;
};

export type TaxSummary = {
  value: number | null;
  taxes: TaxEntry[];
};

/** Chosen size: `code` is the size id of the price list ("Regular", "Full" …). */
export type LineDimension = {
  code: string | null;
  name: string | null;
};

/** A chosen option of a variant group, copied from the product's customisation. */
export type VariantOption = {
  id: number | string | null;
  name?: string | null;
  // As the catalogue sends them, with any field it adds.
  type?: unknown;
  size?: unknown;
  qty?: unknown;
  check?: boolean | null;
  [field: string]: unknown;
};

export type VariantEntry = {
  id: number | null;
  name: string | null;
  option: VariantOption;
};

/** A chosen free add-on, copied from the product's customisation like a variant's option. */
export type AddonOption = VariantOption;

export type AddonGroup = {
  name: string | null;
  options: AddonOption[];
};

/** A cart line; paid add-ons are lines of their own. */
export type CartOrderItem = {
  pid: number | null;
  tax: TaxSummary;
  qty: number | null;
  dim: LineDimension;
  price: number | null;
  dis: number | null;
  total: number | null;
  taxable: number | null;
  paid: number | null;
  name: string | null;
  loyalty: boolean;
  taxCode: string | null;
  variant: VariantEntry[];
  addon: AddonGroup[];
  paidAddons: CartOrderItem[];
  superAddon: boolean;
  // Set by the cart operations, the fill operations or the server.
  id?: number | null;
  inventory?: boolean;
  disPer?: number | null;
  disCode?: string | null;
  disId?: unknown;
  disReason?: string | null;
  promo?: number | null;
  totalDis?: number | null;
  supo?: boolean | null;
  cat?: unknown;
  billType?: unknown;
  lpoint?: unknown;
  comboIdentifier?: string | null;
  menuProducts?: CartOrderItem[];
};

/**
 * A line as the server may send it: the size and the customisation lists can be
 * null or missing (`addon` is null on a line without add-ons), and `superAddon` is
 * not always sent.
 */
export type ServerCartOrderItem = Omit<
  CartOrderItem,
  'dim' | 'variant' | 'addon' | 'paidAddons' | 'superAddon'
> & {
  dim?: LineDimension | null;
  variant?: VariantEntry[] | null;
  addon?: AddonGroup[] | null;
  paidAddons?: CartOrderItem[] | null;
  superAddon?: boolean;
};

export interface CartItemRequest {
  cartId: string | null;
  unitId: number | null;
  cartOrderItem: CartOrderItem | null;
}

export interface UpdateCartUnitRequest {
  cartId: string | null;
  companyId: number | null;
  unitId: number | null;
  source: string | null;
  // Added by the cart operation, not by the template.
  partnerId?: number | null;
}

export interface OtpRequest {
  auto: boolean | null;
  cartId: string | null;
  companyId: number | null;
  contact: string | null;
  country: string | null;
  customerId: number | null;
  deviceId: string | null;
  deviceKey: string | null;
  error: string | null;
  id: number | string | null;
  otp: string | null;
  requestTime: string | number | null;
  resend: boolean | null;
  sessionKey: string | null;
  status: string | null;
  success: boolean | null;
  type: string | null;
  verificationTime: string | number | null;
}

export interface CustomerFeedbackRequest {
  customerId: number | null;
  companyId: number | null;
  status: string | null;
  productId: number | null;
}

export interface AddAddressRequest {
  name: string | null;
  landmark: string | null;
  line1: string | null;
  line2: string | null;
  line3: string | null;
  subLocality: string | null;
  locality: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  zipCode: string | null;
  contact: string | null;
  addressType: string | null;
  company: number | null;
  preferredAddress: boolean | null;
  email: string | null;
  customerId: number | null;
  // Added by the address form.
  status?: string;
  id?: number | string;
}

/** Analytics summary of a chosen customisation, with one key per chosen entry. */
export interface AnalyticsCustomization {
  dimCode: string | null;
  dimName: string | null;
  price: number | null;
  qty: number | null;
  hasAddOn: boolean;
  hasPaidAddOn: boolean;
  hasVariant: boolean;
  [variantKey: `variant_${string}`]: string | null;
  [addOnKey: `addOn_${string}`]: boolean;
  [paidAddOnKey: `paidAddOn_${string}`]: boolean;
}

export interface AnalyticsVariant {
  id: number | null;
  type: string | null;
  selected: string | null;
}

export interface AnalyticsAddOn {
  id: number | null;
  name: string | null;
}

export interface AnalyticsPaidAddOn {
  id: number | null;
  name: string | null;
  price: number | null;
}

export type AnalyticsEntry = AnalyticsVariant | AnalyticsAddOn | AnalyticsPaidAddOn;

/** The fields of a product's basic information that lines are filled from. */
export interface ProductBasicInfo {
  id: { id: number; parentId?: number | null };
  name: string | null;
  taxCode: string | null;
  inventory: boolean;
  indicator?: string[] | null;
  tag?: string[] | null;
}

/** What a line is filled from of its product; a free chai the menu no longer lists keeps its own id. */
export interface LineProduct {
  id: { id: number | null };
  name: string | null;
  taxCode: string | null;
  inventory?: boolean;
}

/** The product fields of a line, as a line built here or one the server sent holds them. */
export interface ProductFields {
  pid?: number | string | null;
  name?: string | null;
  taxCode?: string | null;
  loyalty?: boolean;
  inventory?: boolean;
}

/** A line of an express order as it becomes a cart line. */
export interface ExpressOrderLine {
  productId: number;
  quantity: number | null;
  dimensionCode: string | null;
  dimension: string | null;
  addons: AddonGroup[];
  variants: VariantEntry[];
  paidAddons: CartOrderItem[];
}

// Records that no flow requests yet.

export interface AmountSummary {
  value: number | null;
  additional: number | null;
}

export interface WalletOrderItem {
  pid: number | null;
  name: string | null;
  price: number | null;
  qty: number | null;
  offerId: number | null;
  amount: AmountSummary;
}

export interface WalletOrder {
  externalOrderId: string | null;
  items: WalletOrderItem[];
}

export interface OrderTransaction {
  dis: number | null;
  total: number | null;
  taxable: number | null;
  tax: TaxSummary;
}

export interface OrderVariant {
  id: number | null;
  name: string | null;
  option: { id: number | null; name: string | null; check: boolean | null };
}

export type OrderItem = { id: number | null } & Omit<
  CartOrderItem,
  | 'id'
  | 'paidAddons'
  | 'superAddon'
  | 'inventory'
  | 'disPer'
  | 'disCode'
  | 'disId'
  | 'disReason'
  | 'promo'
  | 'totalDis'
  | 'supo'
  | 'cat'
  | 'billType'
  | 'lpoint'
  | 'comboIdentifier'
  | 'menuProducts'
>;

export interface Order {
  pointsRedeemed: number | null;
  offerCode: string | null;
  remark: string | null;
  tableNo: string | null;
  transaction: OrderTransaction;
  items: OrderItem[];
}

export interface OfferAmount extends AmountSummary {
  offer: number | null;
}

export interface EmptyCart {
  cartId: string | null;
  status: string | null;
  type: string | null;
  brandId: number;
  companyId: number;
  source: string | null;
  unitId: number | null;
  customerId: number | null;
  partnerId: number | null;
  transaction: {
    wallet: OfferAmount;
    order: OfferAmount;
    paid: number | null;
    saving: number | null;
    orderFree: boolean | null;
  };
  walletOrder: WalletOrder;
  order: Order;
}

export interface SampleCart {
  cartId: string | null;
  sessionId: string | null;
  deviceId: string | null;
  status: string;
  type: string | null;
  brandId: number | null;
  companyId: number | null;
  source: string;
  unitId: number | null;
  customerId: number | null;
  partnerId: number | null;
  transaction: {
    saving: number | null;
    paid: number | null;
    orderFree: boolean | null;
    orderSummary: OfferAmount;
    walletSummary: OfferAmount | null;
  };
  walletOrder: WalletOrder | null;
  cartOrder: {
    pointsRedeemed: number | null;
    offerCode: string | null;
    remark: string | null;
    tableNo: string | null;
    cartOrderItems: ServerCartOrderItem[];
    orderTransaction: OrderTransaction;
    webCustomerId: number | null;
  };
  creationTime: string;
}
