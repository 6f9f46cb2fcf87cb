import { listStripOpen } from './productRowRules';

describe('the list home strip', () => {
  it.each([
    ['other homes: always', null, 5, 'TT', true],
    ['the last add was this row’s product', { productId: 5, section: 'TT' }, 5, 'TT', true],
    ['ids compare as text', { productId: '5', section: 'TT' }, 5, 'TT', true],
    ['the last add came from the strip', { productId: 9, section: 'TT' }, 5, 'TT', false],
    [
      'the last add came from another row',
      { productId: 5, section: 'PREVIOUSLY_ORDERED' },
      5,
      'TT',
      false,
    ],
    ['no selected product', { productId: 5, section: 'TT' }, null, 'TT', false],
  ])('%s', (_name, lastAdd, selected, section, open) => {
    expect(listStripOpen(lastAdd, selected, section)).toBe(open);
  });
});
