import { checkEmpty } from '../../../services/checkEmpty';
import {
  isRecord,
  type ListingRow,
  type ProductBasicInfoMap,
  type ProductInventoryMap,
  type ProductId,
} from '../../menuData';

/** One category tab of the category view. */
export interface CategoryViewTab {
  id: ProductId;
  name: string;
  menuIndex: number | undefined;
  catGridPicId: unknown;
  totalProducts: number;
  index: number;
}

export interface CategoryMenuItem {
  id: unknown;
  title: string;
  totalProducts: number;
  /** The tab's index (category-view mode). */
  index?: number;
}

/** The listing's regular category rows as tabs, in listing order. */
export function buildCategoryTabs(
  rows: readonly ListingRow[] | null | undefined,
): CategoryViewTab[] {
  const tabs: CategoryViewTab[] = [];
  for (const row of rows ?? []) {
    if (row.isCategory !== true || row.type !== 'REG' || !isRecord(row.data)) continue;
    tabs.push({
      id: (row.data.id ?? row.id) as ProductId,
      name: typeof row.data.name === 'string' ? row.data.name : '',
      menuIndex: row.menuIndex,
      catGridPicId: row.catGridPicId,
      totalProducts: typeof row.totalProducts === 'number' ? row.totalProducts : 0,
      index: tabs.length,
    });
  }
  return tabs;
}

const countOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The entries of the category menu: the home's regular categories, or the view's tabs. */
export function menuItemsOf(
  data: readonly unknown[] | null | undefined,
  categoryMode: boolean,
): CategoryMenuItem[] {
  if (!data) return [];
  if (categoryMode) {
    return data.filter(isRecord).map((tab) => ({
      id: tab.id,
      title: typeof tab.name === 'string' ? tab.name : '',
      totalProducts: countOf(tab.totalProducts),
      index: typeof tab.index === 'number' ? tab.index : undefined,
    }));
  }
  return data
    .filter(isRecord)
    .filter((row) => row.isCategory === true && row.type === 'REG')
    .map((row) => ({
      id: row.id,
      title: isRecord(row.data) && typeof row.data.name === 'string' ? row.data.name : '',
      totalProducts: countOf(row.totalProducts),
    }));
}

/** A product with basic information whose counted stock is missing or at most 0. */
export function isProductOutOfStock(
  pid: unknown,
  basicInfo: ProductBasicInfoMap | null | undefined,
  stock: ProductInventoryMap | null | undefined,
): boolean {
  const info = basicInfo?.[String(pid)];
  if (!info || info.inventory !== true) return false;
  const count = stock?.[String(pid)];
  return checkEmpty(count) || !(typeof count === 'number' && count > 0);
}

/** The category's products in stock first, then the sold-out ones, each in menu order. */
export function orderCategoryProducts(
  pids: readonly unknown[] | null | undefined,
  basicInfo: ProductBasicInfoMap | null | undefined,
  stock: ProductInventoryMap | null | undefined,
): ProductId[] {
  const ids = (pids ?? []).filter(
    (pid): pid is ProductId => typeof pid === 'number' || typeof pid === 'string',
  );
  const soldOut = ids.filter((pid) => isProductOutOfStock(pid, basicInfo, stock));
  return [...ids.filter((pid) => !soldOut.includes(pid)), ...soldOut];
}
