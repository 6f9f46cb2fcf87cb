/*
 * Shows one product's choices with a running total and an add button, and passes the result to
 * `addPersonalizedProduct`. The first render fixes the opening state and a snapshot of the
 * product; after that, product data comes from the snapshot, while partner settings and callbacks
 * come from the current props. The selection is the only local state that changes: the option list
 * updates it, and the size, the description and the total are worked out from it again at each
 * render.
 */
import { money } from '../../../services/money';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { checkEmpty } from '../../../services/checkEmpty';
import { Icons } from '../../../theme/Icons';
import type { PersonalizeSelection } from '../../menuData';
import { addPersonalizedProduct } from '../state/addPersonalizedProduct';
import {
  buildSizePriceMap,
  chosenSizeRecord,
  emptySelection,
  getSelectionDesc,
  itemTotal,
  openingState,
} from '../state/personalizeSelection';
import type { PersonalizeHostProps, PersonalizeProductProps } from '../state/personalizeTypes';
import { PersonalizeOptions } from './PersonalizeOptions';
import { personalizeStyles as styles } from './personalizeStyles';
import { SheetClose, useScrollBackToProduct } from './SheetParts';

// The product the sheet was opened for; the sheet does not follow later changes
// (the host clears the customisation while the sheet is closing).
function productSnapshot(host: PersonalizeHostProps): Partial<PersonalizeHostProps> {
  // The copy is shallow: it holds on to the host's objects, so it survives the host replacing or
  // clearing a field but not a change made inside one of those objects.
  return {
    selectedProduct: host.selectedProduct,
    selectedProductCustomization: host.selectedProductCustomization,
    selectedProductPrice: host.selectedProductPrice,
    selectedProductPaidAddonPrice: host.selectedProductPaidAddonPrice,
  };
}

/**
 * The personalisation sheet: size, variants, free and paid add-ons of the selected
 * product, and the button that turns the choice into a cart line.
 */
export function PersonalizeProduct(props: PersonalizeProductProps) {
  const { parentProps, testID = 'personalize' } = props;
  // The initialiser runs once per mount, so the sheet must be mounted anew to show another
  // product.
  const [opened] = useState(() => ({
    opening: openingState(parentProps),
    product: productSnapshot(parentProps),
  }));
  // The opening state can be null. An empty selection then keeps the calls below working until
  // `shows` turns out false and the sheet stays blank.
  const [selection, setSelection] = useState<PersonalizeSelection>(
    () => opened.opening?.selection ?? emptySelection(),
  );
  const scrollBack = useScrollBackToProduct(props);

  const { selectedProduct, selectedProductCustomization: customization } = opened.product;
  const paidPriceMap = opened.product.selectedProductPaidAddonPrice;
  // Hooks have to stay above the early return further down, because React needs the same hooks in
  // the same order on each render. The snapshot does not change, so the map keeps its identity
  // between renders.
  const sizePriceMap = useMemo(
    () => buildSizePriceMap(opened.product.selectedProductPrice),
    [opened.product.selectedProductPrice],
  );
  const size = chosenSizeRecord(customization, selection);

  // If any one of these is empty, just the styled root is drawn. Its test id still exists, but
  // there is no button, so `onAdd` cannot run with half the data.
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
    scrollBack();
    // The snapshot is spread after the host, so the product the sheet was opened for wins over
    // fields the host has since cleared. `onClose` is not called here; it travels with `props`.
    addPersonalizedProduct({
      props: { ...props, parentProps: { ...host, ...opened.product } },
      selection,
      cartItem: opened.opening?.cartItem ?? null,
      sizePriceMap,
      paidPriceMap,
    });
  };

  // The product name is checked at run time: one that is not a string gives an empty title.
  const renderProductHeader = () => (
    <View style={styles.header}>
      <Icons.tevoroCup width={18} height={18} />
      <CustomText style={styles.headerTitle} numberOfLines={1} testID={`${testID}-title`}>
        {typeof selectedProduct?.name === 'string' ? selectedProduct.name : ''}
      </CustomText>
      <SheetClose testID={`${testID}-close`} onPress={() => props.onClose?.()} />
    </View>
  );

  // The two flags are tested separately, so both labels can stand side by side. Without either,
  // the button shows the total and "ADD ITEM".
  const renderBottomBar = () => {
    const labels: string[] = [];
    if (props.isRedemption === true) labels.push('ADD REDEMPTION');
    if (props.isUpdateComboItem === true) labels.push('UPDATE COMBO');
    // Size price plus chosen paid add-ons: Full at 65 with Extra Shot at 12.25 gives 77.25.
    const total = itemTotal(sizePriceMap, size, paidPriceMap, selection);
    return (
      <View style={styles.bottomBar}>
        <CustomText style={styles.selectionDesc} testID={`${testID}-selection-desc`}>
          {getSelectionDesc(selection, size)}
        </CustomText>
        <Pressable
          testID={`${testID}-add-item`}
          role="button"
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
                  {`Item total ${money(total)} `}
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

  // `hideUnpricedChosen` is left out, so a chosen paid add-on with no price for the current size
  // stays listed and can be unticked.
  return (
    <View testID={testID} style={styles.sheet}>
      {renderProductHeader()}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <PersonalizeOptions
          testID={testID}
          customization={customization}
          sizePriceMap={sizePriceMap}
          paidPriceMap={paidPriceMap}
          selection={selection}
          onChange={setSelection}
          showDesc={showDesc}
          showBeforeSize
        />
      </ScrollView>
      {renderBottomBar()}
    </View>
  );
}
