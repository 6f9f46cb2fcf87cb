import { checkEmpty } from '../../../services/checkEmpty';
import { readCustomerId } from '../../../services/customerId';
import { isRecord } from '../../menuData';
import type { HomeVariant } from './menuRows';

/** The navigation entries of a home that its bars and buttons call. */
export type HomeEntry =
  | 'walletClicked'
  | 'sipMarkClicked'
  | 'profileNavigation'
  | 'cartNavigation'
  | 'myOrdersNavigation'
  | 'referScreenNavigation'
  | 'homeVendoraScreenNavigation'
  | 'homeScreenNavigation'
  | 'searchClicked';

/** What a tap on an entry may do now. */
export type EntryGate =
  | { kind: 'allowed' }
  | { kind: 'login'; redirect: string; loginReason: string }
  /** Signed in but no café chosen: café selection comes first. */
  | { kind: 'selectCafe' };

type Need = 'none' | 'session' | 'sessionAndCafe';

interface EntryRule {
  itemType: string;
  barType: 'TOP_BAR' | 'BOTTOM_BAR';
  /** The nudge location cleared on a tap; the storefront entry clears the storefront's own. */
  nudgeLocation: string | null;
  need: (variant: HomeVariant) => Need;
  redirect?: string;
  loginReason?: string;
}

const always = (): Need => 'none';
const sessionAndCafe = (): Need => 'sessionAndCafe';

export const homeEntryRules: Readonly<Record<HomeEntry, EntryRule>> = {
  walletClicked: {
    itemType: 'WALLET',
    barType: 'TOP_BAR',
    nudgeLocation: 'TT_WALLET',
    need: always,
  },
  sipMarkClicked: {
    itemType: 'SIP_MARK',
    barType: 'TOP_BAR',
    nudgeLocation: 'TT_SIP_MARK',
    need: always,
  },
  profileNavigation: {
    itemType: 'PROFILE_SCREEN',
    barType: 'TOP_BAR',
    nudgeLocation: 'BT_PROFILE',
    need: (variant) => (variant === 'HOME_LIST' ? 'session' : 'sessionAndCafe'),
    redirect: 'PROFILE',
    loginReason: 'Enter your phone number to access your profile!',
  },
  cartNavigation: {
    itemType: 'CART_SCREEN',
    barType: 'BOTTOM_BAR',
    nudgeLocation: 'BT_MY_CART',
    need: sessionAndCafe,
    redirect: 'CART',
    loginReason: 'Enter your phone number to checkout your cart!',
  },
  myOrdersNavigation: {
    itemType: 'MY_ORDERS_SCREEN',
    barType: 'BOTTOM_BAR',
    nudgeLocation: 'BT_MY_ORDERS',
    need: sessionAndCafe,
    redirect: 'MY_ORDERS',
    loginReason: 'Enter your phone number to view your orders!',
  },
  referScreenNavigation: {
    itemType: 'REFER_SCREEN',
    barType: 'BOTTOM_BAR',
    nudgeLocation: 'BT_REFER',
    need: sessionAndCafe,
    redirect: 'REFER_SCREEN',
    loginReason: 'Enter your phone number to access Tevoro Referral Program!',
  },
  homeVendoraScreenNavigation: {
    itemType: 'HOME_VENDORA',
    barType: 'BOTTOM_BAR',
    nudgeLocation: 'BT_HOME_VENDORA',
    need: always,
  },
  homeScreenNavigation: {
    itemType: 'HOME',
    barType: 'BOTTOM_BAR',
    nudgeLocation: null,
    need: always,
  },
  searchClicked: {
    itemType: 'PRODUCT_SEARCH',
    barType: 'TOP_BAR',
    nudgeLocation: 'TT_SEARCH',
    need: always,
  },
};

export interface GateInputs {
  authDetail?: unknown;
  selectedUnit?: unknown;
  /** The signed-in customer's id in memory. */
  customerId?: unknown;
}

// A signed-out device keeps an anonymous session, so a session alone is not a customer.
const signedIn = ({ authDetail, customerId }: GateInputs): boolean =>
  isRecord(authDetail) && !checkEmpty(authDetail.sessionKey) && readCustomerId(customerId) !== null;

/** Whether a tap on an entry of this home may go ahead, or where it must go first. */
export function entryGate(entry: HomeEntry, variant: HomeVariant, inputs: GateInputs): EntryGate {
  const rule = homeEntryRules[entry];
  const need = rule.need(variant);
  if (need === 'none') return { kind: 'allowed' };
  if (!signedIn(inputs)) {
    return { kind: 'login', redirect: rule.redirect ?? '', loginReason: rule.loginReason ?? '' };
  }
  if (need === 'sessionAndCafe' && checkEmpty(inputs.selectedUnit)) return { kind: 'selectCafe' };
  return { kind: 'allowed' };
}

/** One tab of the bottom toolbar, as it shows and acts for the current screen name. */
export interface BottomTab {
  key: 'dineIn' | 'vendora' | 'refer' | 'orders';
  label: string;
  highlighted: boolean;
  /** A tap does something (the tab of the screen on show does nothing). */
  acts: boolean;
  /** The screen name set before the host's entry runs. */
  target: string;
}

export interface BottomTabInputs {
  screen?: string | null;
  referralEnabled?: unknown;
  homeViewType?: string | null;
}

/** The bottom toolbar's tabs, left to right; the refer tab only with referrals on. */
export function bottomToolbarTabs({
  screen,
  referralEnabled,
  homeViewType,
}: BottomTabInputs): BottomTab[] {
  const known = !checkEmpty(screen);
  const onDineIn = screen === 'HOME' || screen === 'HOME_LIST';
  const tabs: BottomTab[] = [
    {
      key: 'dineIn',
      label: 'DINE IN',
      highlighted: onDineIn,
      acts: known && !onDineIn,
      target: homeViewType === 'LIST_VIEW' ? 'HOME_LIST' : 'HOME',
    },
    {
      key: 'vendora',
      label: 'Vendora',
      highlighted: screen === 'HOME_VENDORA',
      acts: known && screen !== 'HOME_VENDORA',
      target: 'HOME_VENDORA',
    },
  ];
  if (referralEnabled === true) {
    tabs.push({
      key: 'refer',
      label: 'REFER',
      highlighted: screen === 'REFER_SCREEN',
      acts: known && screen !== 'REFER_SCREEN',
      target: 'REFER_SCREEN',
    });
  }
  tabs.push({
    key: 'orders',
    label: 'Orders',
    highlighted: screen === 'MY_ORDERS',
    acts: true,
    target: 'MY_ORDERS',
  });
  return tabs;
}
