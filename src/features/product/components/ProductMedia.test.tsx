/*
 * Checks the media pager in three ways: an empty list renders no element, a thumbnail tap moves
 * the active dot, and the index clamp holds at its edges.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ProductMedia, clampIndex } from './ProductMedia';
import type { MediaItem } from '../state/productPage';

const picture = (n: number): MediaItem => ({
  type: 'img',
  src: `https://img/${n}.svg`,
  isURL: true,
});

describe('ProductMedia', () => {
  it('draws nothing for no media', () => {
    const { container } = render(<ProductMedia images={[]} width={300} productName="Tea" />);
    expect(container.childElementCount).toBe(0);
  });

  it('has one dot per item and a thumbnail per picture; a thumbnail tap moves the dot', () => {
    // The video comes last, so four items give four dots but only three thumbnails.
    const images = [
      picture(1),
      picture(2),
      picture(3),
      { type: 'video', src: 'abc', isURL: false } as MediaItem,
    ];
    render(<ProductMedia images={images} width={300} productName="Tea" />);
    expect(screen.getByTestId('product-media-dots').childElementCount).toBe(4);
    expect(screen.getAllByRole('button', { name: /^Show picture/ })).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Show picture 3' }));
    const dots = Array.from(screen.getByTestId('product-media-dots').children);
    // Picture 3 sits at index 2, so the active dot must be the third child.
    expect(
      dots.findIndex((d) => d.getAttribute('data-testid') === 'product-media-dot-active'),
    ).toBe(2);
  });

  // The rows cover past the end, below zero, a fractional scroll position, and an empty list,
  // where the answer is 0 and not -1.
  it.each([
    [5, 3, 2],
    [-1, 3, 0],
    [1.4, 3, 1],
    [2, 0, 0],
  ])('clamps index %d into a list of %d as %d', (index, count, clamped) => {
    expect(clampIndex(index, count)).toBe(clamped);
  });
});
