/*
 * Checks when two sets of card inputs count as the same drawing. Each row lays one change over a
 * shared base and compares the two, so a failing row names the input at fault.
 */
import { sameCardDrawing, type CardInputs } from './cardProps';

const chai = { id: { id: 1 }, name: 'Masala Chai' };
const prices = { prices: [] };
const onAdd = () => undefined;
/**
 * No `selectedProduct` is set here; with this product selected, the comparison would answer false
 * whatever else changed.
 */
const base: CardInputs = { basicInfo: chai, prices, quantity: 1, onAdd, cartItemUpdating: false };

describe('the cards redraw rule', () => {
  it.each<[string, Partial<CardInputs>, boolean]>([
    ['nothing changed', {}, true],
    ['the same records rebuilt elsewhere', { basicInfo: { ...chai } }, true],
    ['another product', { basicInfo: { id: { id: 2 } } }, false],
    ['a new price record', { prices: { prices: [] } }, false],
    ['a new quantity', { quantity: 2 }, false],
    ['the like', { customerFeedback: 1 }, false],
    ['the busy state', { busy: true }, false],
    ['a sign-in', { customerBasicData: { id: 7 } }, false],
    ['a new add handler', { onAdd: () => undefined }, false],
    ['the feedback count alone', { feedback: 12 }, true],
    [
      'another product being written',
      { selectedProduct: { id: { id: 2 } }, cartItemUpdating: true },
      true,
    ],
  ])('%s: unchanged drawing %s', (_name, change, same) => {
    expect(sameCardDrawing(base, { ...base, ...change })).toBe(same);
  });

  it('follows every update of the product being worked on', () => {
    // Both sides select the same product, so the answer is false because of that selection, not
    // because the flag differs.
    const worked = { ...base, selectedProduct: chai };
    expect(sameCardDrawing(worked, { ...worked, cartItemUpdating: true })).toBe(false);
  });
});
