import type { ListingRow } from '../../menuData';
import type { RowCategory } from '../components/HomeProductCard';

/** The category records of the rows on show, one per category, so a memoised card keeps its inputs. */
export type RowCategories = ReadonlyMap<string, NonNullable<RowCategory>>;

const keyOf = (row: ListingRow): string | null =>
  row.categoryId === undefined ? null : `${String(row.categoryId)}:${String(row.categoryName)}`;

/**
 * The records for `rows`: those of `held` that are still on show are kept, so a filter that
 * shows a category again hands its cards the same record; those of rows gone are dropped.
 */
export function rowCategoriesFor(
  rows: readonly ListingRow[] | null | undefined,
  held: RowCategories,
): RowCategories {
  const next = new Map<string, NonNullable<RowCategory>>();
  for (const row of rows ?? []) {
    const key = row ? keyOf(row) : null;
    if (key === null || next.has(key)) continue;
    next.set(key, held.get(key) ?? { id: row.categoryId, name: row.categoryName });
  }
  return next;
}

/** A row's category record, or null for a row outside a category. */
export function rowCategoryOf(row: ListingRow, categories: RowCategories): RowCategory {
  const key = keyOf(row);
  if (key === null) return null;
  // A row drawn before its list was handed over still gets a record of its own.
  return categories.get(key) ?? { id: row.categoryId, name: row.categoryName };
}
