/*
 * Renders the home feature's carousel with the same set of props the product page passes, and
 * checks its dots, thumbnails, slides and index clamp. Elements are found through ids built on the
 * given testID.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { clampIndex, MediaCarousel } from '../../home';
import type { MediaItem } from '../state/productPage';

const picture = (n: number): MediaItem => ({
  type: 'img',
  src: `https://img/${n}.svg`,
  isURL: true,
});

const media = (images: MediaItem[]) => (
  <MediaCarousel
    images={images}
    width={300}
    productName="Tea"
    showThumbnail
    testID="product-media"
  />
);

describe('the product page media', () => {
  it('draws nothing for no media', () => {
    const { container } = render(media([]));
    expect(container.childElementCount).toBe(0);
  });

  it('has one dot per item and a thumbnail per picture; a thumbnail tap moves the dot', () => {
    const images = [
      picture(1),
      picture(2),
      picture(3),
      { type: 'video', src: 'abc', isURL: false } as MediaItem,
    ];
    render(media(images));
    // The video takes a dot but no picture thumbnail: four items, three buttons.
    expect(screen.getByTestId('product-media-dots').childElementCount).toBe(4);
    expect(screen.getAllByRole('button', { name: /^Show picture/ })).toHaveLength(3);
    expect(screen.getByLabelText('Video of Tea')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Show picture 3' }));
    // Labels count from 1 and dot ids from 0, so picture 3 is dot 2.
    expect(screen.getByTestId('product-media-dots-dot-2-active')).toBeTruthy();
  });

  it('draws a picture the page resolved itself', () => {
    const bundled = { uri: 'https://img/bundled.svg', width: 10, height: 10 };
    // Here src is an object instead of an address, the shape getImages returns for a local
    // picture.
    render(media([{ type: 'img', src: bundled, isURL: false }]));
    expect(screen.getByTestId('product-media-slide-0').outerHTML).toContain('bundled.svg');
  });

  it.each([
    [5, 3, 2],
    [-1, 3, 0],
    [1.4, 3, 1],
    [2, 0, 0],
  ])('clamps index %d into a list of %d as %d', (index, count, clamped) => {
    // Past the end gives the last index, below zero gives 0, 1.4 becomes 1, and an empty list
    // gives 0 instead of -1.
    expect(clampIndex(index, count)).toBe(clamped);
  });
});
