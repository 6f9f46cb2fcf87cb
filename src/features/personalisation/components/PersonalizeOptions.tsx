/*
 * Renders the option sections of a chai sheet as a controlled view: the selection and the price
 * maps come in as props, and no state is kept here. The chosen size record is looked up first, and
 * the variant, free add-on and paid add-on sections are derived from it, so a size tap can change
 * which groups are on screen. A press hands `onChange` a function from the old selection to the
 * new one, and the owner applies it. A separate helper decides whether a host shows size
 * descriptions.
 */
import { money } from '../../../services/money';
import { View } from 'react-native';
import type {
  OptionGroup,
  PersonalizeSelection,
  ProductCustomization,
  SizeRecord,
} from '../../menuData';
import {
  addonGroups,
  chosenSizeRecord,
  getPaidAddonPrice,
  groupOptions,
  isAddOnChosen,
  listedSizes,
  paidAddonGroups,
  setSelectedAddOn,
  setSelectedSize,
  setSelectedVariant,
  showsPaidAddons,
  sizeDisplayName,
  variantGroups,
} from '../state/personalizeSelection';
import type { PaidPriceMapLike } from '../state/personalizeTypes';
import { OptionRow, SectionTitle } from './OptionRow';

export interface PersonalizeOptionsProps {
  testID: string;
  customization: ProductCustomization | null | undefined;
  sizePriceMap: Record<string, number>;
  paidPriceMap: PaidPriceMapLike;
  selection: PersonalizeSelection;
  /**
   * Has the shape of a React state setter that takes an updater, which lets PersonalizeProduct
   * pass its `setSelection` straight in. Two presses before a re-render then build on each other
   * instead of the later one overwriting the earlier.
   */
  onChange: (update: (selection: PersonalizeSelection) => PersonalizeSelection) => void;
  /** Size descriptions are hidden for the storefront partner. */
  showDesc: boolean;
  /**
   * The create sheet hides a paid option without a price even while it is chosen;
   * the other sheets keep a chosen one, by its name alone.
   */
  hideUnpricedChosen?: boolean;
  /** The personalisation sheet lists its sizes before one is chosen. */
  showBeforeSize?: boolean;
}

/**
 * The option sections of the personalisation and saved-chai sheets: sizes, the
 * chosen size's variant groups, free add-ons and priced paid add-ons. Unless
 * `showBeforeSize`, nothing shows while no size is chosen.
 */
export function PersonalizeOptions(props: PersonalizeOptionsProps) {
  const { testID, customization, sizePriceMap, paidPriceMap, selection, onChange } = props;
  const size = chosenSizeRecord(customization, selection);
  // The early return looks at the selected id, not at the looked-up record, so getting past it
  // does not prove that `size` is set. The paid section tests `size` again for that reason.
  if (selection.selectedSize.id === undefined && props.showBeforeSize !== true) return null;

  // Serves free and paid groups alike: passing `paidSize` switches on the price lookup and the
  // paid test ids. `flatMap` lets an option yield one row or none.
  const renderAddonGroup = (group: OptionGroup, key: string, paidSize?: SizeRecord) => {
    const rows = groupOptions(group).flatMap((option) => {
      const chosen = isAddOnChosen(selection, option.id);
      const name = option.name ?? '';
      if (!paidSize) return [{ option, chosen, title: name }];
      // The price comes back ready for display (the title "Honey ₹10" is made this way), so it is
      // not put through `money` again.
      const price = getPaidAddonPrice(option.id, paidPriceMap, paidSize.id, true);
      if (price !== undefined) return [{ option, chosen, title: `${name} ${price}` }];
      return chosen && props.hideUnpricedChosen !== true ? [{ option, chosen, title: name }] : [];
    });
    const kind = paidSize ? 'paid-addon' : 'addon';
    return (
      <View key={key}>
        {groupOptions(group).length > 0 ? <SectionTitle title={group.name ?? ''} /> : null}
        {rows.map(({ option, chosen, title }) => (
          <OptionRow
            key={String(option.id)}
            kind="check"
            testID={`${testID}-${kind}-${String(option.id)}`}
            title={title}
            desc={option.desc}
            tag={option.tag}
            chosen={chosen}
            onPress={() => onChange((s) => setSelectedAddOn(s, option))}
          />
        ))}
      </View>
    );
  };

  // The size list is built from the customisation and the size prices alone, so a choice moves
  // only its radio mark. The sections under it take the chosen record and can come and go with it.
  return (
    <View testID={`${testID}-options`}>
      <View testID={`${testID}-sizes`} role="radiogroup" aria-label="Size">
        <SectionTitle title="Size" />
        {listedSizes(customization, sizePriceMap).map(({ size: entry, price }) => (
          <OptionRow
            key={entry.id}
            kind="radio"
            testID={`${testID}-size-${entry.id}`}
            title={`${sizeDisplayName(entry.name)}  ${money(price)}`}
            desc={props.showDesc ? entry.desc : null}
            tag={entry.tag}
            chosen={entry.id === selection.selectedSize.id}
            onPress={() => onChange((s) => setSelectedSize(s, entry))}
          />
        ))}
      </View>
      {variantGroups(size).map((group, index) => {
        // The key and test id fall back from the group id to its position, while the selection
        // lookup falls back to the group name. With id 1 both use "1"; a first group named Milk
        // without an id gives "0" here and "Milk" there.
        const groupId = String(group.id ?? index);
        // This key has to agree with the one `setSelectedVariant` stores under, or no radio would
        // be marked. Options are matched by name, and a nameless one is never marked: its
        // undefined name would otherwise equal that of a group with nothing chosen.
        const chosenName =
          selection.selectedVariants[String(group.id ?? group.name ?? '')]?.option.name;
        return (
          <View
            key={`variant-${groupId}`}
            testID={`${testID}-variant-group-${groupId}`}
            role="radiogroup"
            aria-label={group.name ?? ''}
          >
            <SectionTitle title={group.name ?? ''} />
            {groupOptions(group).map((option) => (
              <OptionRow
                key={String(option.id)}
                kind="radio"
                testID={`${testID}-variant-${groupId}-${String(option.id)}`}
                title={option.name ?? ''}
                desc={option.desc}
                tag={option.tag}
                chosen={option.name !== undefined && option.name === chosenName}
                onPress={() => onChange((s) => setSelectedVariant(s, group, option))}
              />
            ))}
          </View>
        );
      })}
      {addonGroups(size).map((group, index) => renderAddonGroup(group, `addon-${index}`))}
      {size && showsPaidAddons(size, paidPriceMap)
        ? paidAddonGroups(size).map((group, index) =>
            renderAddonGroup(group, `paid-addon-${index}`, size),
          )
        : null}
    </View>
  );
}

/** Size descriptions show everywhere but at the storefront partner. */
export function showsSizeDesc(host: {
  activePartnerId?: unknown;
  appConfig?: { vendoraPartnerId?: unknown } | null;
}): boolean {
  // Ids are compared as strings, so 7 and "7" are the same partner. Null and undefined active ids
  // are ruled out first; otherwise a host with neither id set would compare "undefined" with
  // "undefined" and lose its descriptions.
  const storefront = host.appConfig?.vendoraPartnerId;
  return !(
    host.activePartnerId !== null &&
    host.activePartnerId !== undefined &&
    String(host.activePartnerId) === String(storefront)
  );
}
