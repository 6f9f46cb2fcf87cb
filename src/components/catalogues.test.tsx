// The web gradient package is CommonJS that requires the native toolkit, which Vitest cannot load.
vi.mock('react-native-linear-gradient', async () => ({
  default: (await import('react-native')).View,
}));

import { CircularCarousel } from './CircularCarousel';
import { CustomText } from './CustomText';
import { FeatureComponents, type FeatureComponentName } from './FeatureComponents';
import { SharedWidgets, type SharedWidgetName } from './SharedWidgets';
import { TevoroToastStyles } from './TevoroToast';
import { IconWithLabelNew } from './ToolbarItem';

/**
 * `as const` keeps each name as a literal type, so the list can be compared with the catalogue's
 * name type as well as read at run time.
 */
const featureNames = [
  'ActionButton', 'AlliancesCard', 'AppUpdateCard', 'BestSeller', 'BottomToolbar', 'CartOffers',
  'CartRecommendation', 'CategoryGrid', 'TevoroMoneyCard', 'TevoroSelectCard', 'CircularCarousel',
  'ExpressOrderCard', 'HomeTopToolbar', 'HomeTopToolbarNew', 'LocationBar', 'LocationBarNew',
  'LocationPermissionPopup', 'SipMarkRedeemModule', 'SipmarkCard', 'OffersCard',
  'PersonalizeProduct', 'PreviouslyOrdered', 'ProductCard', 'ProductCardSmall',
  'ProductCardSpecial', 'ProductRecommendation', 'ProfileInfographics', 'PromotionSticker',
  'ReferralCard', 'SearchToolbar', 'SlickerBar', 'SourceSelector', 'StoreDetails',
  'StoreLocatorBottomSheet', 'SuperCombo', 'TermsAndConditionsCard', 'WalletModule',
] as const; // prettier-ignore

const sharedNames = [
  'AllergenIndicator', 'AnimatedContainer', 'BottomSheet', 'Button', 'CartButton', 'TevoroToast',
  'TevoroToastStyles', 'CustomCaveatText', 'CustomText', 'CustomTextInput', 'ExtraTag',
  'FloatingActionButton', 'FloatingLabelInput', 'GestureDetector', 'Header', 'HorizontalSlider',
  'IconButton', 'IconWithLabel', 'IconWithLabelNew', 'LoveFeedback', 'SipMarkSlider',
  'LoyaltyJourney', 'ModalPopup', 'NudgeTooltip', 'PopUp', 'ProductTags', 'ReviewCustomization',
  'RippleView', 'RoundedButton', 'ShutterCard', 'SwipeRightButton', 'SwipeRightButton2',
  'SwitchButton', 'TooltipNudge', 'swipeDirections',
] as const; // prettier-ignore

describe('component catalogues', () => {
  it('name every entry, present or still to come', () => {
    // The type comparison below sees a union, in which a name listed twice counts once; the length
    // catches such a duplicate.
    expect(featureNames).toHaveLength(37);
    expect(sharedNames).toHaveLength(35);
    // Compared by the type checker only; at run time this does nothing. The two unions must match
    // both ways, so a name added to or dropped from just one side is a type error.
    expectTypeOf<FeatureComponentName>().toEqualTypeOf<(typeof featureNames)[number]>();
    expectTypeOf<SharedWidgetName>().toEqualTypeOf<(typeof sharedNames)[number]>();
  });

  it.each([
    ['FeatureComponents', FeatureComponents, featureNames],
    ['SharedWidgets', SharedWidgets, sharedNames],
  ] as const)('%s holds only its own names, each a real entry', (_name, catalogue, names) => {
    // Walks the entries the catalogue has, not the list of names: a listed name with no entry yet
    // passes, while an entry under an unlisted key fails.
    for (const [key, entry] of Object.entries(catalogue)) {
      expect(names as readonly string[]).toContain(key);
      // The key is passed as the message, so a failure says which entry is undefined, as an export
      // missing from an imported module would be.
      expect(entry, key).toBeDefined();
    }
  });

  // `toBe` compares identity, so an entry wrapped in `memo` or in another function would fail even
  // if it drew the same.
  it('gives the very component, unwrapped', () => {
    expect(SharedWidgets.CustomText).toBe(CustomText);
    expect(SharedWidgets.IconWithLabelNew).toBe(IconWithLabelNew);
    expect(SharedWidgets.TevoroToastStyles).toBe(TevoroToastStyles);
    expect(FeatureComponents.CircularCarousel).toBe(CircularCarousel);
  });
});
