import { cartQuantityOf, isMembershipProduct, isStripShown, type StripRow } from './stripPlacement';
import type { RowsHost } from './rowsHost';
import { isRecord } from '../../../services/guards';

const SELECTED: Record<Exclude<StripRow, 'REG'>, string> = {
  TT: 'selectedTTPId',
  PREVIOUSLY_ORDERED: 'selectedPrevOrderedPId',
  SP: 'selectedSPId',
};

/** The cross-sell strip under a row, when the row's last add calls for it. */
export function CrossSellSlot({
  host,
  row,
  rowIds,
}: {
  host: RowsHost;
  row: Exclude<StripRow, 'REG'>;
  /** The row's product ids before the availability filter (trending: membership test). */
  rowIds?: unknown;
}) {
  if (!host.crossSell) return null;
  const p = host.props;
  const selected = p[SELECTED[row]];
  const subscription = isRecord(p.appConfig) ? p.appConfig.subscriptionProductType : undefined;
  const shown = isStripShown({
    variant: host.variant,
    row,
    selected,
    quantity: cartQuantityOf(p.cartItemMap, selected),
    currentSelectedProductId: host.currentSelectedProductId,
    activeSection: host.activeSection,
    rowHasMembership:
      Array.isArray(rowIds) &&
      rowIds.some((id) => isMembershipProduct(id, p.productBasicInfoMap, subscription)),
  });
  return shown ? host.crossSell(selected, row) : null;
}
