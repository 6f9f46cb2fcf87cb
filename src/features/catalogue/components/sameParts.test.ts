/*
 * Compares pairs of props objects with `samePartProps` to pin down where a rebuilt object stops
 * counting as the same. Each row gives the earlier props, the later ones and the expected answer.
 */
import { samePartProps } from './sameParts';

/**
 * Both sides of a row share this function and `style`, so they match by identity.
 */
const onAdd = () => undefined;
const style = { width: 100 };

describe('the card parts redraw rule', () => {
  it.each<[string, object, object, boolean]>([
    ['the same props', { id: '1', onAdd }, { id: '1', onAdd }, true],
    ['a style list rebuilt', { style: [style, null] }, { style: [style, null] }, true],
    [
      'a pick of the card rebuilt',
      { card: { quantity: 1, onAdd } },
      { card: { quantity: 1, onAdd } },
      true,
    ],
    [
      "a view's tags rebuilt",
      { view: { tags: ['New'], name: 'Chai' } },
      { view: { tags: ['New'], name: 'Chai' } },
      true,
    ],
    ['another quantity in the pick', { card: { quantity: 1 } }, { card: { quantity: 2 } }, false],
    ['a new callback', { onAdd }, { onAdd: () => undefined }, false],
    ['a prop more', { id: '1' }, { id: '1', busy: false }, false],
    ['another tag', { view: { tags: ['New'] } }, { view: { tags: ['Hot'] } }, false],
    ['a longer list', { style: [style] }, { style: [style, style] }, false],
    [
      'a record inside a pick rebuilt',
      { card: { info: { id: 1 } } },
      { card: { info: { id: 1 } } },
      true,
    ],
    // Deeper down only the same object counts.
    [
      'a record three levels down rebuilt',
      { card: { info: { id: { id: 1 } } } },
      { card: { info: { id: { id: 1 } } } },
      false,
    ],
    ['two dates of one time', { at: new Date(0) }, { at: new Date(0) }, false],
  ])('%s: same %s', (_name, prev, next, same) => {
    // Depth starts at 2 for the props and drops by one per level: `card` is compared at 1, `info`
    // at 0 and the record in `info.id` at -1, where only identity counts. Dates fail earlier, not
    // being plain records.
    expect(samePartProps(prev, next)).toBe(same);
  });
});
