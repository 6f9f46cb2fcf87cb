import type { ProductId } from '../../menu/state/menuTypes';

/** The list home's last add and the section of the row it came from. */
export interface LastAdd {
  productId: ProductId | null;
  section: string;
}

/**
 * On the list home a row's strip shows only while the last add was its selected
 * product, from that row; an add from the strip itself closes it.
 */
export function listStripOpen(
  lastAdd: LastAdd | null | undefined,
  selected: ProductId | null,
  section: string,
): boolean {
  if (!lastAdd) return true;
  return (
    selected !== null &&
    lastAdd.productId !== null &&
    String(lastAdd.productId) === String(selected) &&
    lastAdd.section === section
  );
}
