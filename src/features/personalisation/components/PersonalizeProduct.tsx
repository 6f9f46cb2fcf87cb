import { useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { CustomText } from '../../../components/CustomText';
import { checkEmpty } from '../../../services/checkEmpty';
import { Icons } from '../../../theme/Icons';
import type { OptionGroup, PersonalizeSelection, SizeRecord } from '../../menu/state/menuTypes';
import { addPersonalizedProduct } from '../state/addPersonalizedProduct';
import {
  addonGroups,
  buildSizePriceMap,
  chosenSizeRecord,
  emptySelection,
  formatAmount,
  getPaidAddonPrice,
  getSelectionDesc,
  groupOptions,
  isAddOnChosen,
  isRecord,
  itemTotal,
  listedSizes,
  openingState,
  paidAddonGroups,
  setSelectedAddOn,
  setSelectedSize,
  setSelectedVariant,
  showsPaidAddons,
  sizeDisplayName,
  toNumber,
  variantGroups,
} from '../state/personalizeSelection';
import type { PersonalizeHostProps, PersonalizeProductProps } from '../state/personalizeTypes';
import { OptionRow, SectionTitle } from './OptionRow';
import { personalizeStyles as styles } from './personalizeStyles';

const SCROLL_DELAY_MS = 10;

// The product the sheet was opened for; the sheet does not follow later changes
// (the host clears the customisation while the sheet is closing).
function productSnapshot(host: PersonalizeHostProps): Partial<PersonalizeHostProps> {
  return {
    selectedProduct: host.selectedProduct,
    selectedProductCustomization: host.selectedProductCustomization,
    selectedProductPrice: host.selectedProductPrice,
    selectedProductPaidAddonPrice: host.selectedProductPaidAddonPrice,
  };
}

/** The vertical offset of the product last tapped in the host's list, if the store has one. */
function useClickedProductOffset(): () => number | undefined {
  const context = useContext(ReactReduxContext);
  return useCallback(() => {
    const state: unknown = context?.store.getState();
    const home = isRecord(state) ? state.homeReducer : undefined;
    return isRecord(home) ? toNumber(home.clickedProduct) : undefined;
  }, [context]);
}

/**
 * The personalisation sheet: size, variants, free and paid add-ons of the selected
 * product, and the button that turns the choice into a cart line.
 */
export function PersonalizeProduct(props: PersonalizeProductProps) {
  const { parentProps, testID = 'personalize' } = props;
  const [opened] = useState(() => ({
    opening: openingState(parentProps),
    product: productSnapshot(parentProps),
  }));
  const [selection, setSelection] = useState<PersonalizeSelection>(
    () => opened.opening?.selection ?? emptySelection(),
  );
  const clickedOffset = useClickedProductOffset();

  const { selectedProduct, selectedProductCustomization: customization } = opened.product;
  const paidPriceMap = opened.product.selectedProductPaidAddonPrice;
  const sizePriceMap = useMemo(
    () => buildSizePriceMap(opened.product.selectedProductPrice),
    [opened.product.selectedProductPrice],
  );
  const size = chosenSizeRecord(customization, selection);

  const shows =
    opened.opening !== null &&
    !checkEmpty(opened.opening.unitId) &&
    !checkEmpty(selection.selectedSize) &&
    !checkEmpty(selectedProduct) &&
    !checkEmpty(customization) &&
    !checkEmpty(sizePriceMap);
  if (!shows) return <View testID={testID} style={styles.sheet} />;

  const host = parentProps;
  const showDesc = host.activePartnerId !== host.appConfig?.vendoraPartnerId;

  const onAdd = () => {
    const { scrollRef, showRecommendation } = props;
    if (scrollRef && showRecommendation === true) {
      // The host's view outlives this sheet, so the scroll is not tied to it.
      setTimeout(() => {
        scrollRef.current?.scrollTo({ x: 0, y: clickedOffset() ?? 0, animated: true });
      }, SCROLL_DELAY_MS);
    }
    addPersonalizedProduct({
      props: { ...props, parentProps: { ...host, ...opened.product } },
      selection,
      cartItem: opened.opening?.cartItem ?? null,
      sizePriceMap,
      paidPriceMap,
    });
  };

  const renderProductHeader = () => (
    <View style={styles.header}>
      <Icons.tevoroCup width={18} height={18} />
      <CustomText style={styles.headerTitle} numberOfLines={1} testID={`${testID}-title`}>
        {typeof selectedProduct?.name === 'string' ? selectedProduct.name : ''}
      </CustomText>
      <Pressable
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => props.onClose?.()}
        hitSlop={10}
      >
        <Icons.closeCross width={25} height={25} />
      </Pressable>
    </View>
  );

  const renderDimensions = () => (
    <View testID={`${testID}-sizes`}>
      <SectionTitle title="Size" />
      {listedSizes(customization, sizePriceMap).map(({ size: entry, price }) => (
        <OptionRow
          key={entry.id}
          kind="radio"
          testID={`${testID}-size-${entry.id}`}
          title={`${sizeDisplayName(entry.name)}  ₹${formatAmount(price)}`}
          desc={showDesc ? entry.desc : null}
          tag={entry.tag}
          chosen={entry.id === selection.selectedSize.id}
          onPress={() => setSelection((s) => setSelectedSize(s, entry))}
        />
      ))}
    </View>
  );

  const renderVariants = () =>
    variantGroups(size).map((group, index) => {
      const groupId = String(group.id ?? index);
      const chosenName =
        selection.selectedVariants[String(group.id ?? group.name ?? '')]?.option.name;
      return (
        <View key={`variant-${groupId}`} testID={`${testID}-variant-group-${groupId}`}>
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
              onPress={() => setSelection((s) => setSelectedVariant(s, group, option))}
            />
          ))}
        </View>
      );
    });

  const renderAddonGroup = (group: OptionGroup, key: string, paidSize?: SizeRecord) => {
    const rows = groupOptions(group).flatMap((option) => {
      const chosen = isAddOnChosen(selection, option.id);
      if (!paidSize) return [{ option, chosen, title: option.name ?? '' }];
      const price = getPaidAddonPrice(option.id, paidPriceMap, paidSize.id, true);
      if (price === undefined) return chosen ? [{ option, chosen, title: option.name ?? '' }] : [];
      return [{ option, chosen, title: `${option.name ?? ''} ${price}` }];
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
            onPress={() => setSelection((s) => setSelectedAddOn(s, option))}
          />
        ))}
      </View>
    );
  };

  const renderAddons = () =>
    addonGroups(size).map((group, index) => renderAddonGroup(group, `addon-${index}`));

  const renderPaidAddons = () =>
    size && showsPaidAddons(size, paidPriceMap)
      ? paidAddonGroups(size).map((group, index) =>
          renderAddonGroup(group, `paid-addon-${index}`, size),
        )
      : null;

  const renderBottomBar = () => {
    const labels: string[] = [];
    if (props.isRedemption === true) labels.push('ADD REDEMPTION');
    if (props.isUpdateComboItem === true) labels.push('UPDATE COMBO');
    const total = itemTotal(sizePriceMap, size, paidPriceMap, selection);
    return (
      <View style={styles.bottomBar}>
        <CustomText style={styles.selectionDesc} testID={`${testID}-selection-desc`}>
          {getSelectionDesc(selection, size)}
        </CustomText>
        <Pressable
          testID={`${testID}-add-item`}
          accessibilityRole="button"
          style={styles.button}
          onPress={onAdd}
        >
          {labels.length > 0 ? (
            labels.map((label) => (
              <View key={label} style={styles.buttonCentre}>
                <CustomText style={styles.buttonText}>{label}</CustomText>
              </View>
            ))
          ) : (
            <>
              <View style={styles.buttonLeft}>
                <CustomText style={styles.buttonText} testID={`${testID}-item-total`}>
                  {`Item total ₹ ${formatAmount(total)} `}
                </CustomText>
              </View>
              <View style={styles.buttonRight}>
                <CustomText style={styles.buttonText}>ADD ITEM</CustomText>
              </View>
            </>
          )}
        </Pressable>
      </View>
    );
  };

  return (
    <View testID={testID} style={styles.sheet}>
      {renderProductHeader()}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {renderDimensions()}
        {renderVariants()}
        {renderAddons()}
        {renderPaidAddons()}
      </ScrollView>
      {renderBottomBar()}
    </View>
  );
}
