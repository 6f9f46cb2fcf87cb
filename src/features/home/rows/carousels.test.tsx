/*
 * Covers the media carousel, video addresses, the previously-ordered cards and the free-chai
 * sticker rule. The carousels are rendered and read back through their test ids, while the label,
 * name, address and sticker helpers are called directly with tables of inputs. The rendered
 * previously-ordered row gets a small hand-made host that holds only the fields this test
 * supplies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createCopiedNotice } from './bannerActions';
import { MediaCarousel } from './MediaCarousel';
import {
  orderedLabel,
  PreviouslyOrderedCarousel,
  previouslyOrderedItems,
  shortName,
} from './PreviouslyOrderedCarousel';
import type { RowsHost } from './rowsHost';
import { qualifiesForSticker } from './FeaturedRows';
import { videoUrlOf } from './videoSource';

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    type: 'img',
    src: `https://x.test/${i}.png`,
    isURL: true,
  }));

/**
 * The pattern matches active and plain dots alike, so the position found is the dot's place in the
 * whole row. It gives -1 when no dot is active, and `getAllByTestId` throws when there are no
 * dots.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^media-carousel-dots-dot-\d+(-active)?$/)
    .findIndex((dot) => dot.getAttribute('data-testid')?.endsWith('-active'));

describe('MediaCarousel', () => {
  it('a thumbnail tap moves the dot and the full opacity there', () => {
    render(<MediaCarousel images={pictures(4)} showThumbnail />);
    expect(screen.getAllByTestId(/^media-carousel-dots-dot-/)).toHaveLength(4);
    expect(activeDot()).toBe(0);
    fireEvent.click(screen.getByTestId('media-carousel-thumb-2'));
    expect(activeDot()).toBe(2);
    const opacity = (i: number) =>
      getComputedStyle(screen.getByTestId(`media-carousel-thumb-${i}`)).opacity;
    expect([opacity(0), opacity(2)]).toEqual(['0.6', '1']);
  });

  // The tap leaves index 3 selected; with two pictures left the last valid index is 1, so the dot
  // must move there and not vanish.
  it('keeps the dot inside a list that got shorter, and draws nothing for none', () => {
    const { rerender, container } = render(<MediaCarousel images={pictures(4)} showThumbnail />);
    fireEvent.click(screen.getByTestId('media-carousel-thumb-3'));
    rerender(<MediaCarousel images={pictures(2)} showThumbnail />);
    expect(activeDot()).toBe(1);
    rerender(<MediaCarousel images={[]} />);
    expect(container.textContent).toBe('');
  });

  // The video follows one picture, so it is slide 1 and would own thumbnail 1 if it had one.
  it('draws a video item as a player, not started and without a thumbnail', () => {
    render(
      <MediaCarousel images={[...pictures(1), { type: 'yt', src: 'steeping' }]} showThumbnail />,
    );
    const video = screen.getByTestId('media-carousel-slide-1').querySelector('video');
    expect(video?.getAttribute('src')).toMatch(/__video\/steeping\.webm$/);
    expect(video?.autoplay).toBe(false);
    expect(screen.queryByTestId('media-carousel-thumb-1')).toBeNull();
  });
});

describe('video addresses', () => {
  // An id must be a string of acceptable characters and length: a path step, a space, 65
  // characters or a number gives null, not an address.
  it.each([
    ['steeping', true],
    ['../admin', false],
    ['a b', false],
    ['x'.repeat(65), false],
    [42, false],
  ])('the id %j plays from the catalogue service: %s', (id, plays) => {
    const url = videoUrlOf(id);
    expect(url !== null).toBe(plays);
    if (url) expect(url.endsWith(`__video/${String(id)}.webm`)).toBe(true);
  });
});

describe('PreviouslyOrderedCarousel', () => {
  // A `qty` of 0 falls back to the nested item's `qty`, and with neither there is no label. A
  // count of 1 takes the singular "time".
  it.each([
    [{ qty: 3 }, 'Ordered 3 times'],
    [{ qty: 1 }, 'Ordered 1 time'],
    [{ qty: 0, item: { qty: 2 } }, 'Ordered 2 times'],
    [{ qty: 0 }, null],
  ])('the ordered label of %j', (item, label) => {
    expect(orderedLabel(item)).toBe(label);
  });

  // The limit is inclusive: 30 characters stay whole, 31 become 30 plus three dots. Seven columns
  // of two hold 14 items, read column by column, and the first ten are kept.
  it('cuts names past 30 characters and keeps ten cards', () => {
    expect(shortName('x'.repeat(30))).toBe('x'.repeat(30));
    expect(shortName('x'.repeat(31))).toBe(`${'x'.repeat(30)}...`);
    const columns = Array.from({ length: 7 }, (_, i) => [{ id: i * 2 }, { id: i * 2 + 1 }]);
    expect(previouslyOrderedItems(columns).map((item) => item.id)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9,
    ]);
  });

  // Each missing card has a single cause: product 2 has a picture but is NON_VEG, while product 3
  // is VEG but has no entry in `productImagesMap`.
  it('leaves a slot empty for a product without a picture record or a non-veg one under veg-only', () => {
    const host = {
      variant: 'HOME_LIST',
      props: {
        isVegOnly: true,
        productImagesMap: { '1': { gridLow: 'a.png' }, '2': { gridLow: 'b.png' } },
        productImageBaseURL: 'https://x.test/',
      },
      dispatch: vi.fn(),
      sheets: () => ({ personalise: null }),
      onSelection: () => undefined,
      notice: createCopiedNotice(),
    } as unknown as RowsHost;
    const item = (id: number, attr = 'VEG') => ({
      id,
      name: `P${id}`,
      qty: 1,
      basicInfo: { attr },
    });
    render(
      <PreviouslyOrderedCarousel
        host={host}
        products={[[item(1), item(2, 'NON_VEG')], [item(3)]]}
      />,
    );
    expect(screen.getByTestId('previously-ordered-1')).toBeTruthy();
    expect(screen.queryByTestId('previously-ordered-2')).toBeNull();
    expect(screen.queryByTestId('previously-ordered-3')).toBeNull();
  });
});

// The sticker needs an unused offer, an order count above zero and a loyalty product. A missing
// count, a null card, or empty or null loyalty data all give false.
describe('the free-chai sticker', () => {
  const loyalty = { products: [{ points: 60 }] };
  it.each([
    [{ offerAvailed: false, orderCount: 1 }, loyalty, true],
    [{ offerAvailed: true, orderCount: 1 }, loyalty, false],
    [{ orderCount: 0 }, loyalty, false],
    [{ offerAvailed: false }, loyalty, false],
    [null, loyalty, false],
    [{ orderCount: 2 }, { products: [] }, false],
    [{ orderCount: 2 }, null, false],
  ])('card %j with loyalty %j: %s', (card, products, shown) => {
    expect(qualifiesForSticker(card, products)).toBe(shown);
  });
});
