import { checkEmpty } from '../../../services/checkEmpty';
import { isAllowedWebLink } from '../../../services/webLinks';
import type { HomeVariant } from '../utils/menuRows';

/** The two banner rows: app promotions and the café's offers. */
export type BannerRow = 'PROMOTIONS' | 'UO';

export type BannerType =
  | 'INFO'
  | 'OPEN_WEB_LINK'
  | 'REDIRECTION_LINK'
  | 'COPY_CODE'
  | 'COPY_CUSTOMER_CODE'
  | 'NAVIGATE'
  | 'NAVIGATE_TO_CATEGORY'
  | 'CHANGE_CART_SOURCE';

export interface Banner {
  type?: unknown;
  grid?: unknown;
  webLink?: unknown;
  code?: unknown;
  action?: unknown;
  categoryId?: unknown;
  [field: string]: unknown;
}

const PROMOTION_TYPES: ReadonlySet<string> = new Set([
  'INFO',
  'OPEN_WEB_LINK',
  'COPY_CODE',
  'NAVIGATE',
  'NAVIGATE_TO_CATEGORY',
  'CHANGE_CART_SOURCE',
]);
const OFFER_TYPES: ReadonlySet<string> = new Set([
  ...PROMOTION_TYPES,
  'REDIRECTION_LINK',
  'COPY_CUSTOMER_CODE',
]);
const CART_SOURCES: ReadonlySet<string> = new Set(['CAFE', 'TAKE_AWAY']);

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** The banner's action type when its row handles it, else null (the banner is left out). */
export function bannerTypeOf(banner: unknown, row: BannerRow): BannerType | null {
  if (typeof banner !== 'object' || banner === null) return null;
  const type = (banner as Banner).type;
  if (typeof type !== 'string') return null;
  return (row === 'PROMOTIONS' ? PROMOTION_TYPES : OFFER_TYPES).has(type)
    ? (type as BannerType)
    : null;
}

/**
 * Whether a banner is drawn: its row must handle its type, and on the list and storefront
 * homes the brand-cash offer waits until the customer has some.
 */
export function isBannerDrawn(
  banner: unknown,
  row: BannerRow,
  variant: HomeVariant,
  tevoroCash: unknown,
): banner is Banner {
  const type = bannerTypeOf(banner, row);
  if (type === null) return false;
  const cashOffer =
    row === 'UO' && type === 'COPY_CODE' && (banner as Banner).code === 'TEVORO_CASH';
  return !(cashOffer && variant !== 'HOME' && tevoroCash === 0);
}

/** The banner's picture: the owning reply's base followed directly by `grid`. */
export function bannerPicture(banner: Banner, baseUrl: unknown, customerBaseUrl: unknown): string {
  const base = bannerTypeOf(banner, 'UO') === 'COPY_CUSTOMER_CODE' ? customerBaseUrl : baseUrl;
  return `${text(base)}${text(banner.grid)}`;
}

/**
 * A redirection banner's address: the customer's number is added only for the brand's own
 * hosts, as a properly encoded query field.
 */
export function redirectionLink(webLink: unknown, contact: unknown): string {
  const link = text(webLink);
  const number = text(contact).trim();
  if (number === '' || !isAllowedWebLink(link)) return link;
  const url = new URL(link);
  url.searchParams.append('contact', number);
  return url.toString();
}

/** What a banner tap may do; the homes hand in the real operations. */
export interface BannerDeps {
  trackBannerTapped: (record: Record<string, unknown>) => void;
  trackExternalLink: (link: string) => void;
  openWebView: (url: string, goBackScreen: string) => void;
  /** Copies the code and raises the row's "Code Copied!" notice. */
  copyCode: (code: string) => void;
  /** Runs a named action as the home screen that shows the banner. */
  executeAction: (name: string) => void;
  openCategory: (categoryId: unknown) => void;
  moveCart: (source: string) => void;
}

export interface BannerTapContext {
  row: BannerRow;
  variant: HomeVariant;
  /** The signed-in customer's phone number, for redirection links. */
  contact?: unknown;
}

/** One banner tap: the analytics record first, then the banner's action. */
export function bannerTap(banner: Banner, ctx: BannerTapContext, deps: BannerDeps): void {
  const type = bannerTypeOf(banner, ctx.row);
  if (type === null || type === 'INFO') return;
  const record = (extra: Record<string, unknown>, kind?: string) =>
    deps.trackBannerTapped({
      type: kind ?? (ctx.row === 'PROMOTIONS' ? 'PROMOTION' : 'OFFER'),
      userEvent: type,
      ...extra,
    });
  const goBack = ctx.variant === 'HOME_VENDORA' ? 'HOME_VENDORA' : 'HOME';
  const open = (link: string) => {
    deps.trackExternalLink(link);
    // Only https addresses on the brand's hosts open, and only in the sandboxed web view.
    if (isAllowedWebLink(link)) deps.openWebView(link, goBack);
  };
  switch (type) {
    case 'OPEN_WEB_LINK': {
      const link = text(banner.webLink);
      record({ externalLink: link });
      open(link);
      return;
    }
    case 'REDIRECTION_LINK': {
      const link = redirectionLink(banner.webLink, ctx.contact);
      record({ externalLink: link }, 'PROMOTION');
      open(link);
      return;
    }
    case 'COPY_CODE':
    case 'COPY_CUSTOMER_CODE': {
      const code = text(banner.code);
      record({ code });
      if (!checkEmpty(code)) deps.copyCode(code);
      return;
    }
    case 'NAVIGATE': {
      record({ actionType: banner.action });
      const name = text(banner.action).trim();
      if (name !== '') deps.executeAction(name.toLowerCase());
      return;
    }
    case 'NAVIGATE_TO_CATEGORY':
      record({ categoryId: banner.categoryId });
      deps.openCategory(banner.categoryId);
      return;
    case 'CHANGE_CART_SOURCE': {
      const source = text(banner.code);
      record({ source });
      if (CART_SOURCES.has(source)) deps.moveCart(source);
      return;
    }
  }
}

type Which = 'offers' | 'promotions';

/**
 * The "Code Copied!" notice of one home: one timer, restarted by each copy and cleared on
 * dispose, so the notice shows for the full time after the last copy.
 */
export function createCopiedNotice(ms = 3000) {
  let shown: Which | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<() => void>();
  const emit = () => {
    for (const listener of listeners) listener();
  };
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    show(which: Which) {
      stop();
      shown = which;
      timer = setTimeout(() => {
        timer = null;
        shown = null;
        emit();
      }, ms);
      emit();
    },
    current: (): Which | null => shown,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // Listeners leave through their own unsubscribe; a disposed notice just never shows.
    dispose() {
      stop();
      shown = null;
    },
  };
}

export type CopiedNotice = ReturnType<typeof createCopiedNotice>;
