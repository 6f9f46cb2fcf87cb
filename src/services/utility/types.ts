// The fields of server records that the utility helpers read. Everything is optional:
// the records come from replies and are read defensively.

export interface NamedEntry {
  name?: string | null;
}

export interface AddonGroup {
  options?: readonly (NamedEntry | null | undefined)[] | null;
}

/** One chosen variant of a cart line. */
export interface CartLineVariant {
  option?: NamedEntry | null;
}

/** A cart line, as far as its description and add-on tests go. */
export interface CartLineLike {
  dim?: { code?: string | null; name?: string | null } | null;
  variant?: readonly (CartLineVariant | null | undefined)[] | null;
  /** The first group's options are the chosen free add-ons. */
  addon?: readonly (AddonGroup | null | undefined)[] | null;
  paidAddons?: readonly (NamedEntry | null | undefined)[] | null;
  superAddon?: boolean | null;
}

/** A member of a combo in an order. */
export interface ComboMemberLike {
  dimension?: string | null;
  variants?: readonly (NamedEntry | null | undefined)[] | null;
  addons?: readonly (NamedEntry | null | undefined)[] | null;
}

/** What one size of a product offers to choose. */
export interface SizeCustomizationLike {
  addon?: readonly (AddonGroup | null | undefined)[] | null;
  variant?: readonly unknown[] | null;
  combo?: { option?: readonly unknown[] | null } | null;
}

/** An entry of the menu's product customisation map. */
export interface ProductCustomizationLike {
  prices?: Readonly<Record<string, SizeCustomizationLike | null | undefined>> | null;
}

export interface CustomerCardInfoLike {
  offerAvailed?: boolean | null;
  orderCount?: number | null;
  /** Server time text. */
  lastOrderTime?: string | null;
}

export interface OrderLike {
  feedbackType?: string | null;
  dineInNPSUrl?: string | null;
  status?: string | null;
  /** Server time text. */
  orderTime?: string | null;
}

export interface LastOrderNPSLike {
  showNPS?: boolean | null;
}

export interface VendoraConfigLike {
  vendoraPartnerId?: number | string | null;
}

export interface CartDetailLike {
  cartId?: string | number | null;
  cartOrder?: { cartOrderItems?: readonly (CartLineLike | null | undefined)[] | null } | null;
}

/** One laid-out row of a home listing. */
export interface IndexOffsetRow {
  itemHeight: number;
  type?: string | null;
}

/** A handle of a mounted view or sheet, as the view reports it. */
export type ViewHandle = object | number;

/** The SMS listener's subscription, released with `remove`. */
export interface OtpSubscription {
  remove(): void;
}

export interface DeviceRecord {
  buildId: string;
  brand: string;
  buildNumber: string;
  bundleId: string;
  deviceId: string;
  deviceType: string;
  name: string;
  manufacturer: string;
  model: string;
  readableVersion: string;
  systemName: string;
  systemVersion: string;
  uniqueId: string;
  userAgent: string;
  version: string;
  hasNotch: boolean;
  isEmulator: boolean;
  isTablet: boolean;
  phoneNumber: string | null;
}

export interface InstallationRecord {
  referral: null;
  campaign: 'DIRECT_DOWNLOAD';
  source: 'APP_STORE';
}
