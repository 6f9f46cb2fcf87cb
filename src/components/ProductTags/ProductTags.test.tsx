/*
 * Renders three product label widgets into a DOM and checks what a shopper would see for normal,
 * empty and unknown input. Elements are found by their test ids, and the text offset is checked as
 * a plain function without rendering.
 */
import { render, screen } from '@testing-library/react';
import { AllergenIndicator } from '../AllergenIndicator';
import { ExtraTag } from '../ExtraTag';
import { ProductTags, productTagTextOffset } from './ProductTags';

describe('ProductTags', () => {
  // The first two rows sit on either side of the limit: 14 characters still move down by 8, while
  // 15 start at the top.
  it.each([
    ['Fourteen chars', 8],
    ['Fifteen chars!!', 0],
    ['New', 8],
  ])('%j sits %s down the ribbon', (text, offset) => {
    expect(productTagTextOffset(text)).toBe(offset);
  });

  it.each([undefined, null, []])('draws nothing for %j', (items) => {
    const { container } = render(<ProductTags items={items} />);
    expect(container.childElementCount).toBe(0);
  });

  // The texts compare in their original case because the upper-casing is a style and leaves
  // `textContent` alone.
  it('draws the tags side by side in list order', () => {
    render(<ProductTags items={['Bestseller', 'New']} />);
    expect(screen.getByTestId('product-tags-0').textContent).toBe('Bestseller');
    expect(screen.getByTestId('product-tags-1').textContent).toBe('New');
  });
});

describe('AllergenIndicator', () => {
  it.each([undefined, null, []])('draws nothing for %j', (items) => {
    const { container } = render(<AllergenIndicator items={items} />);
    expect(container.childElementCount).toBe(0);
  });

  // "Vegan" has no mark and the lower-case "spicy" does not match "Spicy", so four texts give two
  // marks.
  it('draws the known marks in list order and nothing for other texts', () => {
    render(<AllergenIndicator items={['Healthy', 'Vegan', 'Spicy', 'spicy']} />);
    const row = screen.getByTestId('allergen-indicator');
    const marks = Array.from(row.querySelectorAll('[data-testid]')).map((el) =>
      el.getAttribute('data-testid'),
    );
    expect(marks).toEqual(['allergen-indicator-healthy', 'allergen-indicator-spicy']);
    expect(row.querySelectorAll('svg')).toHaveLength(2);
  });
});

describe('ExtraTag', () => {
  // Missing text leaves an empty box; the tag does not disappear as the two lists above do.
  it.each([undefined, ''])('still draws the orange-red box for text %j', (tagText) => {
    render(<ExtraTag tagText={tagText} />);
    const box = screen.getByTestId('extra-tag');
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(240, 93, 44)');
    expect(box.textContent).toBe('');
  });
});
