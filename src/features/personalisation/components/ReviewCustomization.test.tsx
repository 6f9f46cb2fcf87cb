/*
 * Checks the text printed for a product's last cart line: an ordinary line, no line at all and a
 * combo. The cart maps are made by hand, and the assertions read `textContent`, so exact spaces
 * and line breaks count.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReviewCustomization } from './ReviewCustomization';

const product = { id: { id: 5 } };
/**
 * Files the lines under product 5, keyed by their own ids. JavaScript lists integer keys in
 * ascending order, so 3 comes before 8 whatever the argument order.
 */
const mapOf = (...lines: Record<string, unknown>[]) => ({
  5: { data: { totalQty: lines.length }, items: Object.fromEntries(lines.map((l) => [l.id, l])) },
});

describe('ReviewCustomization', () => {
  it('describes the last line of the product', () => {
    const map = mapOf(
      { id: 3, dim: { name: 'Regular' } },
      { id: 8, dim: { name: 'Full' }, variant: [{ name: 'Milk', option: { name: 'Oat Milk' } }] },
    );
    render(<ReviewCustomization selectedProduct={product} cartItemMap={map} />);
    expect(screen.getByTestId('review-customization').textContent).toBe('Size: Full, Oat Milk');
  });

  it('shows nothing without a line of the product', () => {
    const { container } = render(
      <ReviewCustomization selectedProduct={{ id: { id: 6 } }} cartItemMap={mapOf({ id: 1 })} />,
    );
    expect(container.textContent).toBe('');
  });

  it('lists the members of a combo line, paid add-ons on their own row', () => {
    const combo = {
      id: 2,
      menuProducts: [
        { name: 'Veg Sandwich.', dim: { name: 'None' } },
        {
          name: 'Masala Chai',
          dim: { name: 'Full' },
          variant: [{ name: 'Milk', option: { name: 'Oat' } }],
          paidAddons: [{ name: 'Extra Shot' }],
        },
      ],
    };
    render(
      <ReviewCustomization selectedProduct={product} cartItemMap={mapOf(combo)} isSuperComboData />,
    );
    // The full stop of the name is dropped and the size "None" is left out. The trailing space is
    // the one the component puts before the customisation, which is empty here.
    expect(screen.getByTestId('review-customization-member-0').textContent).toBe('Veg Sandwich ');
    expect(screen.getByTestId('review-customization-member-1').textContent).toBe(
      'Masala Chai:  Full, Oat MilkSpecial addons:  Extra Shot\n',
    );
  });
});
