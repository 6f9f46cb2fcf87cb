import { entryGate, homeEntryRules, type GateInputs, type HomeEntry } from '../utils/toolbarGates';
import type { HomeVariant } from '../utils/menuRows';

/** The host's inputs an entry reads at the moment of the tap. */
export interface HomeEntryInputs extends GateInputs {
  productViewType?: string | null;
  categoryViewData?: unknown;
}

/** What the entries call; the home frame hands in its operations and the navigation service. */
export interface HomeEntryDeps {
  read: () => HomeEntryInputs;
  trackBarItemClick: (itemType: string, barType: string, screenType: string) => void;
  recordEvent: (name: string, properties: Record<string, unknown>) => void;
  removeNudge: (screen: string, location: string) => void;
  navigateToLogin: (params: { redirect: string; loginReason: string }) => void;
  /** Café selection, for a signed-in customer without a café. */
  openCafeSelection: () => void;
  navigateToProfile: (params?: Record<string, unknown>) => void;
  navigateToMyOrders: () => void;
  navigateToReferScreen: () => void;
  navigateToHome: () => void;
  navigateToHomeList: () => void;
  navigateToHomeVendora: () => void;
  setupCartNavigation: (comingFrom: string) => void;
  setupSearchNavigation: () => void;
  getSipmarkLedger: () => void;
  onSelectVendora: () => void;
  onSelectDineIn: () => void;
  setShowProductRemoveModal: (visible: boolean) => void;
  setShowVendoraStoryly: (visible: boolean) => void;
  setLoadingUnitData: (loading: boolean) => void;
}

export type HomeEntries = Record<Exclude<HomeEntry, 'searchClicked'>, () => void> & {
  searchClicked: (barType: string) => void;
};

/**
 * The navigation entries of one home: each records its bar item, passes its gate
 * (a login with the entry's reason, or café selection first) and clears the nudge
 * shown on its control.
 */
export function createHomeEntries(variant: HomeVariant, deps: HomeEntryDeps): HomeEntries {
  const viewType = () => deps.read().productViewType ?? '';
  const track = (entry: HomeEntry, barType?: string) => {
    const rule = homeEntryRules[entry];
    deps.trackBarItemClick(rule.itemType, barType ?? rule.barType, viewType());
  };
  const clearNudge = (entry: HomeEntry) => {
    const location = homeEntryRules[entry].nudgeLocation;
    if (location !== null) deps.removeNudge(variant, location);
  };
  /** The gate with its navigation, login or café selection. */
  const gated = (entry: HomeEntry, go: () => void) => {
    const gate = entryGate(entry, variant, deps.read());
    if (gate.kind === 'allowed') go();
    else if (gate.kind === 'login')
      deps.navigateToLogin({ redirect: gate.redirect, loginReason: gate.loginReason });
    else deps.openCafeSelection();
  };
  const guarded = (entry: HomeEntry, go: () => void) => () => {
    track(entry);
    gated(entry, go);
    clearNudge(entry);
  };

  return {
    walletClicked: guarded('walletClicked', () =>
      deps.navigateToProfile({ preOpened: 'TEVORO_MONEY_CARD' }),
    ),
    sipMarkClicked: () => {
      deps.recordEvent('LOYALTY_CARD_OPENED', { screenName: 'Profile' });
      track('sipMarkClicked');
      deps.getSipmarkLedger();
      deps.navigateToProfile({ preOpened: 'SIPMARK_CARD' });
      clearNudge('sipMarkClicked');
    },
    profileNavigation: () => {
      track('profileNavigation');
      // The remove-item pop-up closes whether or not the profile opens.
      deps.setShowProductRemoveModal(false);
      gated('profileNavigation', () =>
        variant === 'HOME_VENDORA'
          ? deps.navigateToProfile({
              comingFrom: 'HOME_VENDORA',
              categoryViewData: deps.read().categoryViewData,
            })
          : deps.navigateToProfile(),
      );
      clearNudge('profileNavigation');
    },
    cartNavigation: guarded('cartNavigation', () =>
      deps.setupCartNavigation(variant === 'HOME_VENDORA' ? 'HOME_VENDORA' : ''),
    ),
    myOrdersNavigation: guarded('myOrdersNavigation', deps.navigateToMyOrders),
    referScreenNavigation: guarded('referScreenNavigation', deps.navigateToReferScreen),
    homeVendoraScreenNavigation: () => {
      track('homeVendoraScreenNavigation');
      deps.onSelectVendora();
      // The storefront's own tab nudge; one anchored on the café home's tab stays.
      deps.removeNudge('HOME_VENDORA', 'BT_HOME_VENDORA');
      deps.navigateToHomeVendora();
    },
    homeScreenNavigation: () => {
      if (variant === 'HOME_VENDORA') {
        const grid = viewType() === 'INSTA_VIEW';
        deps.setShowVendoraStoryly(false);
        deps.trackBarItemClick(grid ? 'HOME' : 'HOME_LIST', 'BOTTOM_BAR', viewType());
        deps.setLoadingUnitData(true);
        deps.onSelectDineIn();
        if (grid) deps.navigateToHome();
        else deps.navigateToHomeList();
        return;
      }
      deps.trackBarItemClick(variant, 'BOTTOM_BAR', viewType());
      deps.onSelectDineIn();
      if (variant === 'HOME') deps.navigateToHome();
      else deps.navigateToHomeList();
    },
    searchClicked: (barType: string) => {
      track('searchClicked', barType);
      deps.setupSearchNavigation();
      clearNudge('searchClicked');
    },
  };
}
