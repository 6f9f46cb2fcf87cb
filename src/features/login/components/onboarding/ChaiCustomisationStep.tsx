/*
 * Draws the onboarding step where the customer adjusts the default chai. The customisation and the
 * current selection come in as props; the selected size picks one size record, whose variant and
 * add-on groups become rows of pills. A tap on a pill goes to the parent, which must pass back a
 * new selection before the pill changes its look. Saving runs through the swipe, and a link below
 * it offers to do this later.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomCaveatText, CustomText } from '../../../../components/CustomText';
import { Colors } from '../../../../theme/Colors';
import { Fonts } from '../../../../theme/Fonts';
import type { CustomizationOption, OptionGroup, ProductCustomization } from '../../../menuData';
import { isVariantChosen, sizeRecordOf, type ChaiSelection } from '../../state/onboardingChai';
import { OnboardingSwipe } from './OnboardingSwipe';
import { OptionPill, optionSlug } from './OptionPill';
import { onboardingStyles as styles } from './onboardingStyles';

export interface ChaiCustomisationStepProps {
  /** The default chai's customisation, or null while it has not loaded. */
  customization: ProductCustomization | null;
  /**
   * Add-ons are matched with includes, which compares strictly: a stored id of 7 does not tick an
   * option whose id is "7".
   */
  selection: ChaiSelection;
  /**
   * Gets the group along with the option, because variants are radio choices made within a group,
   * whereas an add-on is ticked on its own.
   */
  onChooseVariant: (group: OptionGroup, option: CustomizationOption) => void;
  onToggleAddOn: (option: CustomizationOption) => void;
  /** False until there is a chai to save. */
  saveEnabled: boolean;
  /**
   * Handed to the swipe together with saveEnabled; the link for later does not depend on that
   * flag.
   */
  onSave: () => void;
  onLater: () => void;
}

/**
 * Drops groups without options, which would otherwise leave a heading above an empty row. The
 * order is kept, and the indexes used in the React keys count only the groups that remain.
 */
const withOptions = (groups: readonly OptionGroup[]) => groups.filter((g) => g.options.length > 0);

/** Step 2: the default chai's variants and free add-ons, saved as the customer's own chai. */
export function ChaiCustomisationStep({
  customization,
  selection,
  onChooseVariant,
  onToggleAddOn,
  saveEnabled,
  onSave,
  onLater,
}: ChaiCustomisationStepProps) {
  // There may be no record, for instance while nothing has loaded; the fallbacks below then give
  // empty lists, and the step shows its heading, swipe and link without pills.
  const size = sizeRecordOf(customization, selection.selectedSize);
  const variantGroups = withOptions(size?.variant ?? []);
  // Add-ons also need a selected size, while variants are drawn from whatever record the lookup
  // gives.
  const addonGroups = selection.selectedSize ? withOptions(size?.addon ?? []) : [];

  return (
    <View style={styles.step} testID="onboarding-step-2">
      <View style={styles.content}>
        <CustomText style={styles.heading} role="heading">
          Customize Your Tea
        </CustomText>
        <CustomText style={styles.subheading}>Customize Your Chai to get your</CustomText>
        <CustomCaveatText style={styles.caveat}>{'"Ownbrew Chai"'.toUpperCase()}</CustomCaveatText>
        <View style={styles.shortBar} />
      </View>

      <View style={own.choices}>
        {variantGroups.map((group, g) => (
          <View
            key={`variant-${String(group.id)}-${g}`}
            testID={`onboarding-variant-group-${String(group.id)}`}
          >
            <CustomText style={own.section}>{(group.name ?? '').toUpperCase()}</CustomText>
            <View style={own.pills} role="radiogroup" aria-label={group.name ?? ''}>
              {group.options.map((option, i) => (
                <OptionPill
                  key={`${String(option.name)}-${i}`}
                  testID={`onboarding-variant-${String(group.id)}-${optionSlug(option.name)}`}
                  name={option.name ?? ''}
                  kind="radio"
                  chosen={isVariantChosen(selection.selectedVariants, group, option)}
                  onPress={() => onChooseVariant(group, option)}
                />
              ))}
            </View>
          </View>
        ))}
        {addonGroups.map((group, g) => (
          <View key={`addon-${g}`}>
            <CustomText style={own.section}>{group.name ?? ''}</CustomText>
            <View style={own.pills}>
              {group.options.map((option) => (
                <OptionPill
                  key={String(option.id)}
                  testID={`onboarding-addon-${String(option.id)}`}
                  name={option.name ?? ''}
                  kind="checkbox"
                  chosen={selection.selectedAddOnIds.includes(option.id)}
                  onPress={() => onToggleAddOn(option)}
                />
              ))}
            </View>
          </View>
        ))}
      </View>

      <OnboardingSwipe
        testID="onboarding-save-swipe"
        label="       That's Ownbrew Chai"
        doneTitle="THAT'S OWNBREW CHAI"
        enabled={saveEnabled}
        onSwipe={onSave}
      />
      <Pressable testID="onboarding-do-later" role="button" onPress={onLater} style={own.later}>
        <CustomText style={own.laterText}>I WILL DO THIS LATER</CustomText>
      </Pressable>
    </View>
  );
}

/**
 * Named own because styles is already the sheet imported from onboardingStyles; these are the
 * looks used in this step alone.
 */
const own = StyleSheet.create({
  choices: { paddingHorizontal: 16, marginTop: 8 },
  section: {
    marginTop: 16,
    marginBottom: 4,
    marginLeft: 4,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.medium,
    color: Colors.charcoal,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  later: { alignSelf: 'center', marginTop: 16, padding: 8 },
  laterText: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.small,
    color: Colors.primary,
    textDecorationLine: 'underline',
  },
});
