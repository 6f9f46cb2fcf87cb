import { useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { customerFeedbackOf, ProductCard } from '../../catalogue';
import { catalogueLike, type AddRecordInputs } from '../../home';
import { chosenChaiPicture } from '../state/redemptionRules';
import { isRecord } from '../state/loose';
import type { RedemptionHostProps } from '../state/redemptionHost';

export const REDEEM_SECTION_TYPE = 'PROFILE_SIPMARK_REDEEM';

/**
 * What a host screen lends the picker's rows: pictures, feedback and the customer for
 * the like. The profile's Sipmark card lends none, so its rows show the app's own
 * pictures and no like.
 */
export interface RedemptionRowHost {
  productImagesMap?: unknown;
  productImageBaseURL?: unknown;
  productFeedbackMap?: unknown;
  customerFeedback?: unknown;
  customerBasicData?: unknown;
  cartItemUpdating?: boolean;
}

const entryOf = (map: unknown, pid: string): unknown => (isRecord(map) ? map[pid] : undefined);

export interface RedemptionProductCardProps {
  pid: string;
  /** The module's fields: the menu maps. */
  props: Partial<RedemptionHostProps>;
  host: RedemptionRowHost;
  onAdd: () => void;
}

/** A loyalty chai not chosen yet: the small product card with its "Add". */
export function RedemptionProductCard({ pid, props, host, onAdd }: RedemptionProductCardProps) {
  const dispatch = useAppDispatch();
  const selectedProduct = useAppSelector((s) => s.homeReducer.selectedProduct);
  const screenName = typeof props.screenName === 'string' ? props.screenName : '';
  const like = useCallback(
    () =>
      void dispatch(
        catalogueLike(pid, {
          screenName: screenName as AddRecordInputs['screenName'],
          sheets: { personalise: null },
          sectionType: REDEEM_SECTION_TYPE,
        }),
      ),
    [dispatch, pid, screenName],
  );
  const add = useCallback(() => onAdd(), [onAdd]);
  return (
    <ProductCard
      variant="small"
      basicInfo={entryOf(props.productBasicInfoMap, pid)}
      prices={entryOf(props.productPricesMap, pid)}
      customization={entryOf(props.productCustomizationMap, pid)}
      inventory={entryOf(props.productInventoryMap, pid)}
      feedback={entryOf(host.productFeedbackMap, pid)}
      images={entryOf(host.productImagesMap, pid)}
      productImageBaseURL={host.productImageBaseURL}
      showVegNonVeg
      quantity={0}
      isFreeChai
      selectedProduct={selectedProduct}
      cartItemUpdating={host.cartItemUpdating === true}
      customerBasicData={host.customerBasicData}
      customerFeedback={customerFeedbackOf(host.customerFeedback, pid)}
      updateFeedback={host.customerBasicData ? like : undefined}
      onAdd={add}
      testID={`redeem-card-${pid}`}
    />
  );
}

/** A chosen chai's picture, when there is one to show. */
export function ChosenChaiPicture({ pid, host }: { pid: string; host: RedemptionRowHost }) {
  const source = chosenChaiPicture(pid, host.productImagesMap, host.productImageBaseURL);
  if (source === null) return null;
  return (
    <Image
      source={source}
      accessible={false}
      resizeMode="cover"
      style={styles.picture}
      testID={`redeem-picture-${pid}`}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 56, height: 56, borderRadius: 8, marginRight: 10 },
});
