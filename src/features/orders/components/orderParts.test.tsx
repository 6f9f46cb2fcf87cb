/*
 * Checks the order status icon, the pictures and food marks of a combo in the order detail, and
 * the pull-down gesture. The first two render real components and read the resulting DOM; the
 * gesture runs its hook alone with hand-made touch events. Cases sit in tables, so a new status,
 * combo member or gesture is usually one more row.
 */
import { act, render, renderHook, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { GestureResponderEvent } from 'react-native';
import { Products, THUMBNAIL_SUFFIX } from '../../../theme/Products';
import type { OrderSummary } from '../state/orderTypes';
import { OrderStatusIcon } from './OrderArt';
import { OrderDetail } from './OrderDetail';
import { PULL_TO_REFRESH, usePullDown } from './usePullDown';

describe('the order status icon', () => {
  // The width is read from the drawn `svg` and compared as text, since attributes are strings.
  it.each([
    ['CREATED', 'Order placed', 40],
    ['PROCESSING', 'Order being prepared', 40],
    ['READY_TO_DISPATCH', 'Order ready', 40],
    ['SETTLED', 'Order done', 80],
  ])('%s draws "%s", %i wide', (status, label, width) => {
    render(<OrderStatusIcon status={status} testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon.getAttribute('aria-label')).toBe(label);
    expect(icon.querySelector('svg')?.getAttribute('width')).toBe(String(width));
  });

  // 'toString' is a name that every plain object inherits, so a careless lookup by status would
  // find something for it. That row demands nothing be drawn.
  it.each(['INITIATED', 'CANCELLED', '', null, 'toString'])('%s draws nothing', (status) => {
    // Empty markup means the component left not even a wrapper behind.
    const { container } = render(<OrderStatusIcon status={status} testID="icon" />);
    expect(container.innerHTML).toBe('');
  });
});

/**
 * Put directly in front of a file name, hence the closing slash.
 */
const BASE = 'https://img.test/';
/**
 * Each member covers a different case against the maps in `renderDetail`: 1376 has a picture and
 * menu data, 1801 has menu data but no picture, 10 is looked up as 1375, and 4444 is in neither
 * map. The combo's own id, 2301, has no picture either.
 */
const combo: OrderSummary = {
  orderId: 1,
  generatedOrderId: '1014880006',
  orderTime: '2024-01-05T20:30:00.000+0000',
  status: 'SETTLED',
  items: [
    {
      productId: 2301,
      productName: 'Breakfast Combo',
      taxCode: 'COMBO',
      total: 150,
      menuProducts: [
        { productId: 1376, productName: 'Masala Chai', quantity: 1 },
        { productId: 1801, productName: 'Egg Puff', quantity: 1 },
        { productId: 10, productName: 'Desi Chai', quantity: 1 },
        { productId: 4444, productName: 'Unknown', quantity: 1 },
      ],
    },
  ],
};

function renderDetail(order: OrderSummary) {
  return render(
    <OrderDetail
      order={order}
      address={null}
      storefront={false}
      pictures={{
        productImageBaseURL: BASE,
        productImagesMap: { '1376': { gridLow: 'masala.jpg' }, '1375': { gridLow: 'desi.jpg' } },
      }}
      productBasicInfoMap={{
        '1376': { id: { id: 1376 }, name: 'Masala Chai', attr: 'VEG' },
        '1801': { id: { id: 1801 }, name: 'Egg Puff', attr: 'NON_VEG' },
        '1375': { id: { id: 1375 }, name: 'Desi Chai', attr: 'VEG' },
      }}
      onBack={() => {}}
      onFavourite={() => {}}
    />,
  );
}

/**
 * Gives undefined when the node holds no image, so a missing picture fails the comparison instead
 * of throwing.
 */
const pictureOf = (node: HTMLElement) => node.querySelector('img')?.getAttribute('src');

describe('a combo in the order detail', () => {
  // The first column is the member's position in `menuProducts`. The last row fixes the fallback
  // for a product without menu data: the vegetarian mark and the default picture.
  it.each([
    // member, mark, picture
    [0, 'Vegetarian', `${BASE}masala.jpg`],
    [1, 'Non-vegetarian', Products.default.uri],
    [2, 'Vegetarian', `${BASE}desi.jpg`],
    [3, 'Vegetarian', Products.default.uri],
  ])('member %i has the mark "%s" and its own picture or the default', (c, mark, picture) => {
    renderDetail(combo);
    const row = screen.getByTestId(`order-detail-combo-0-child-${c}`);
    // The search stays within one row, as the other members carry marks with the same names.
    expect(within(row).getAllByRole('img', { name: mark })).toHaveLength(1);
    expect(pictureOf(row)).toBe(picture);
  });

  it("heads the combo with the house chai's built-in thumbnail when it has no picture", () => {
    renderDetail(combo);
    // Just the first child is searched, so a member's picture cannot be mistaken for the
    // heading's. Although 1375 has a menu picture, 'desi.jpg', the heading must show the built-in
    // thumbnail.
    const head = screen.getByTestId('order-detail-combo-0').firstElementChild as HTMLElement;
    expect(pictureOf(head)).toBe(Products[`1375${THUMBNAIL_SUFFIX}`]?.uri);
  });
});

describe('pulling the orders list down', () => {
  // Holds the one field the hook reads from a touch; the cast supplies the rest of the type.
  const touch = (pageY: number) =>
    ({ nativeEvent: { touches: [{ pageY }] } }) as unknown as GestureResponderEvent;

  // With a mark of 70 the distances are 80 and 60, so a touch starting at 100 moves to 180 or 160.
  it.each([
    ['past the mark at the top', true, PULL_TO_REFRESH + 10, 1],
    ['short of the mark', true, PULL_TO_REFRESH - 10, 0],
    ['while scrolled down', false, PULL_TO_REFRESH + 10, 0],
  ])('%s reloads %i time(s)', (_case, atTop, distance, reloads) => {
    const refresh = vi.fn();
    const { result } = renderHook(() => usePullDown(() => atTop, refresh));
    // Each event has its own `act`, so the state it sets is rendered before `pull` is read. When
    // the list is not at its top, the start is ignored and `pull` stays 0 despite the move.
    act(() => result.current.handlers.onTouchStart(touch(100)));
    act(() => result.current.handlers.onTouchMove(touch(100 + distance)));
    expect(result.current.pull).toBe(atTop ? distance : 0);
    act(() => result.current.handlers.onTouchEnd());
    expect(refresh).toHaveBeenCalledTimes(reloads);
    // The hint must go back to 0 whether or not the release caused a reload.
    expect(result.current.pull).toBe(0);
  });
});
