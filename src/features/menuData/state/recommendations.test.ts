import { crossSellIdsOf } from './recommendations';

describe('crossSellIdsOf', () => {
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
