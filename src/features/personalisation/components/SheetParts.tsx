import { useCallback, useContext, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { CustomText } from '../../../components/CustomText';
import { Icons } from '../../../theme/Icons';
import { isRecord, toNumber } from '../state/personalizeSelection';
import type { PersonalizeProductProps } from '../state/personalizeTypes';
import type { PersonalizeSelection } from '../../menuData';
import type { ProductMenu } from '../state/savedChaiSelection';
import {
  PersonalizeOptions,
  showsSizeDesc,
  type PersonalizeOptionsProps,
} from './PersonalizeOptions';
import { personalizeStyles } from './personalizeStyles';
import { ChaiTileStrip } from './SavedChaiTile';

const SCROLL_DELAY_MS = 10;

/** The close cross of the personalisation sheets. */
export function SheetClose({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} role="button" aria-label="Close" onPress={onPress} hitSlop={10}>
      <Icons.closeCross width={25} height={25} />
    </Pressable>
  );
}

/** The header of the saved-chai sheets: the title and a close cross. */
export function SavedChaiHeader(props: {
  testID: string;
  title: string;
  closeTestID?: string;
  onClose: () => void;
}) {
  const { testID, title, closeTestID = `${testID}-close`, onClose } = props;
  return (
    <View style={personalizeStyles.header}>
      <CustomText style={personalizeStyles.savedChaiHeaderTitle} testID={`${testID}-title`}>
        {title}
      </CustomText>
      <SheetClose testID={closeTestID} onPress={onClose} />
    </View>
  );
}

/**
 * The chooser of the saved-chai sheets: the header, a strip of chai tiles above the option
 * sections of the current product's menu, and the sheet's own bar under them.
 */
export function ChaiPreferenceSheet(props: {
  testID: string;
  onClose: () => void;
  /** The tiles of the strip, and what the strip holds. */
  tiles: ReactNode;
  stripLabel: string;
  stripRef?: Ref<ScrollView>;
  menu: Pick<ProductMenu, 'customization' | 'sizePriceMap' | 'paidPriceMap'>;
  selection: PersonalizeSelection;
  onChange: PersonalizeOptionsProps['onChange'];
  host: Parameters<typeof showsSizeDesc>[0];
  hideUnpricedChosen?: boolean;
  /** The bar under the options. */
  children?: ReactNode;
}) {
  const { testID, menu } = props;
  return (
    <View testID={testID} style={personalizeStyles.sheet}>
      <SavedChaiHeader
        testID={testID}
        title="Select Your Chai Preference"
        onClose={props.onClose}
      />
      <ScrollView
        style={personalizeStyles.list}
        contentContainerStyle={personalizeStyles.listContent}
      >
        <ChaiTileStrip ref={props.stripRef} label={props.stripLabel} testID={`${testID}-strip`}>
          {props.tiles}
        </ChaiTileStrip>
        <PersonalizeOptions
          testID={testID}
          customization={menu.customization}
          sizePriceMap={menu.sizePriceMap}
          paidPriceMap={menu.paidPriceMap}
          selection={props.selection}
          onChange={props.onChange}
          showDesc={showsSizeDesc(props.host)}
          hideUnpricedChosen={props.hideUnpricedChosen}
        />
      </ScrollView>
      {props.children}
    </View>
  );
}

/** The bar under a sheet: the description of the choice above the sheet's one button. */
export function SheetActionBar(props: {
  testID: string;
  desc: string;
  buttonTestID: string;
  label: string;
  onPress: () => void;
  styles?: {
    bar?: StyleProp<ViewStyle>;
    desc?: StyleProp<TextStyle>;
    button?: StyleProp<ViewStyle>;
    label?: StyleProp<TextStyle>;
  };
}) {
  const { testID, desc, buttonTestID, label, onPress, styles = {} } = props;
  return (
    <View style={[personalizeStyles.bottomBar, styles.bar]}>
      <CustomText
        style={[personalizeStyles.selectionDesc, styles.desc]}
        testID={`${testID}-selection-desc`}
      >
        {desc}
      </CustomText>
      <Pressable
        testID={buttonTestID}
        role="button"
        style={[personalizeStyles.button, styles.button]}
        onPress={onPress}
      >
        <View style={personalizeStyles.buttonCentre}>
          <CustomText style={[personalizeStyles.buttonText, styles.label]}>{label}</CustomText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * After an add from a sheet over a list with recommendations, scrolls the host's list back
 * to the product last tapped (the store's `clickedProduct` offset).
 */
export function useScrollBackToProduct(
  props: Pick<PersonalizeProductProps, 'scrollRef' | 'showRecommendation'>,
): () => void {
  const context = useContext(ReactReduxContext);
  const { scrollRef, showRecommendation } = props;
  return useCallback(() => {
    if (!scrollRef || showRecommendation !== true) return;
    // The host's view outlives the sheet, so the scroll is not tied to it.
    setTimeout(() => {
      const state: unknown = context?.store.getState();
      const home = isRecord(state) ? state.homeReducer : undefined;
      const offset = isRecord(home) ? toNumber(home.clickedProduct) : undefined;
      scrollRef.current?.scrollTo({ x: 0, y: offset ?? 0, animated: true });
    }, SCROLL_DELAY_MS);
  }, [context, scrollRef, showRecommendation]);
}
