/*
 * Checks the two readers of a cross-sell reply: one picks the recommended ids for a single
 * product, the other turns the whole reply into the form that is kept. Both are given malformed
 * replies as well, and must answer with an empty or reduced result instead of throwing.
 */
import { readProductRecommendations } from './menuTypes';
import { crossSellIdsOf } from './recommendations';

describe('crossSellIdsOf', () => {
  // The null and the record among the products are neither numbers nor text, so only 12 and '13'
  // come through, both as text.
  const reply = {
    crosseling: {
      recommendations: { '7': { tag: 'Goes well with', products: [12, '13', null, { id: 1 }] } },
    },
  };

  it.each([
    ['a listed product, by number', reply, 7, ['12', '13']],
    ['a listed product, by text', reply, '7', ['12', '13']],
    ['a product the table does not list', reply, 8, []],
    [
      'an entry without a list',
      { crosseling: { recommendations: { '7': { products: {} } } } },
      7,
      [],
    ],
    ['a reply without the table', { crosseling: null }, 7, []],
    ['no reply', null, 7, []],
  ])('gives %s its ids', (_case, recommendations, productId, ids) => {
    expect(crossSellIdsOf(recommendations, productId)).toEqual(ids);
  });
});

describe('readProductRecommendations', () => {
  it('keeps every entry of the table, its products read as ids, and the threshold as a number', () => {
    const read = readProductRecommendations({
      threshold: '2',
      extra: 'kept',
      crosseling: {
        recommendations: {
          '7': { tag: 'Goes well with', products: [12, '13', null] },
          // An entry without products still names its product as one the table lists.
          '8': { tag: 3 },
        },
      },
    });
    // Ids keep their own type here, unlike in `crossSellIdsOf`. Product 8 loses its numeric tag
    // but stays listed with no products.
    expect(read).toEqual({
      threshold: 2,
      extra: 'kept',
      crosseling: {
        recommendations: {
          '7': { tag: 'Goes well with', products: [12, '13'] },
          '8': { products: [] },
        },
      },
    });
  });

  it.each([
    ['no record', 'x', null],
    ['an empty record', {}, null],
    ['a reply without a table', { crosseling: { recommendations: 'x' } }, { crosseling: {} }],
    ['a reply without the cross-sell part', { crosseling: null, threshold: 'soon' }, {}],
  ])('reads %s', (_case, reply, expected) => {
    expect(readProductRecommendations(reply)).toEqual(expected);
  });
});
