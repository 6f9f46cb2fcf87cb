/*
 * Checks the category lookup by id, both in the categories passed in and in the copy that
 * UtilityService keeps.
 */
import { UtilityService } from '../../../services/UtilityService';
import { findMenuCategory } from './categoryNavigation';

/**
 * The entry that is no list comes last, so a search for 9999 gets as far as it and must skip it.
 */
const details = {
  CAFE_MENU: [
    { id: 4001, name: 'Chai', pids: [1] },
    { id: 4002, name: 'Coffee', pids: [2] },
  ],
  BREAKFAST_MENU: [{ id: 5001, name: 'Morning', pids: [3] }],
  broken: 'not a list',
};

describe('findMenuCategory', () => {
  // The kept copy outlives a test; left set, it could answer the row with empty categories, which
  // expects undefined.
  afterEach(() => UtilityService.setCategoryProductInfo(undefined));

  it.each<[string, unknown, unknown, string | undefined]>([
    ['the first menu list', 4002, details, 'Coffee'],
    ['a later menu list', 5001, details, 'Morning'],
    ['a text id never matches a number id', '4001', details, undefined],
    ['an unknown id', 9999, details, undefined],
    ['no id', null, details, undefined],
    ['no details and no kept copy', 4001, {}, undefined],
  ])('%s', (_name, id, categories, name) => {
    expect(findMenuCategory(id, categories)?.name).toBe(name);
  });

  it('falls back to the copy kept when the menu loaded', () => {
    UtilityService.setCategoryProductInfo(details);
    expect(findMenuCategory(5001, null)?.name).toBe('Morning');
  });
});
