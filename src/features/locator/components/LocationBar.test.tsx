/*
 * Covers both location bars through what they draw and which callback a tap reaches. Rerenders
 * with changed props stand for a host that updates, which also exercises the memo comparison:
 * shown inputs must change the drawing, and new callbacks must still be reached. The tests of the
 * home bar that measure widths first give the document a fixed size.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LocationBar, LocationBarNew } from './LocationBar';

const office = { id: 2, addressType: 'Office', line1: 'Tower 2, Tech Park' };

describe('LocationBar', () => {
  it('shows the café with "change", and a spinner without it while searching', () => {
    const { rerender } = render(<LocationBar label="Tevoro Koramangala" />);
    // Anchored at the start only, because the button's name goes on with the text "change".
    expect(screen.getByRole('button', { name: /^Tevoro Koramangala/ })).toBeTruthy();
    expect(screen.getByTestId('location-bar-change').textContent).toBe('change');
    rerender(<LocationBar label="Tevoro Koramangala" showLoader />);
    expect(screen.getByTestId('location-bar-loader')).toBeTruthy();
    expect(screen.queryByTestId('location-bar-change')).toBeNull();
  });

  it('shows the veg switch only with the filters, and reports its change', () => {
    const onPressVegOnly = vi.fn();
    // A callback alone does not bring the switch; it depends on the filters flag.
    const { rerender } = render(<LocationBar label="x" onPressVegOnly={onPressVegOnly} />);
    expect(screen.queryByRole('switch')).toBeNull();
    rerender(<LocationBar label="x" showFilters onPressVegOnly={onPressVegOnly} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Veg only' }));
    expect(onPressVegOnly).toHaveBeenCalledWith(true);
  });

  // The switch holds no state of its own here: it shows the given value, and a tap reports the
  // opposite one.
  it.each([
    { on: false, reported: true },
    { on: true, reported: false },
  ])(
    'the home bar veg switch shows checked=$on and a tap asks for $reported',
    ({ on, reported }) => {
      const onPressVegOnly = vi.fn();
      render(<LocationBarNew showFilters vegOnly={on} onPressVegOnly={onPressVegOnly} />);
      const toggle = screen.getByRole('switch', { name: 'Veg only' });
      // The attribute is text, so the boolean is turned into "true" or "false" first.
      expect(toggle.getAttribute('aria-checked')).toBe(String(on));
      fireEvent.click(toggle);
      expect(onPressVegOnly).toHaveBeenCalledWith(reported);
    },
  );

  it('on the storefront shows the delivery address instead', () => {
    const onClick = vi.fn();
    // The label is passed too, but the storefront flag takes precedence over the café row.
    const { rerender } = render(<LocationBar label="x" isVendoraSelected onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add delivery address' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ADD DELIVERY ADDRESS')).toBeTruthy();

    rerender(
      <LocationBar label="x" isVendoraSelected selectedAddress={office} onClick={onClick} />,
    );
    // The type is compared in lower case.
    expect(screen.getByTestId('location-bar-delivery-icon-office')).toBeTruthy();
    // The whole line is in capitals, with the address part in brackets and followed by dots.
    expect(screen.getByTestId('location-bar-delivery-line').textContent).toBe(
      'OFFICE ( TOWER 2, TECH PARK ...)',
    );
    expect(screen.getByText('Tracking details will be shared through sms')).toBeTruthy();
  });

  it('an address of another type shows no type icon', () => {
    render(
      <LocationBar isVendoraSelected selectedAddress={{ addressType: 'Hostel', line1: 'A' }} />,
    );
    // The pattern has no type at its end, so an icon of whichever type would be found.
    expect(screen.queryByTestId(/location-bar-delivery-icon/)).toBeNull();
  });

  it('new callbacks do not redraw it, yet a tap reaches the latest one', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<LocationBar label="A" onClick={first} />);
    const row = screen.getByTestId('location-bar-cafe');
    // Only the callback differs, which the memo comparison does not look at. The tap below still
    // has to reach the second function, through the ref that the outer component updates.
    rerender(<LocationBar label="A" onClick={latest} />);
    expect(screen.getByTestId('location-bar-cafe')).toBe(row);
    fireEvent.click(row);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('LocationBarNew', () => {
  beforeAll(() => {
    // A phone-sized window: jsdom lays nothing out.
    Object.defineProperty(document.documentElement, 'clientWidth', {
      configurable: true,
      value: 390,
    });
    Object.defineProperty(document.documentElement, 'clientHeight', {
      configurable: true,
      value: 844,
    });
    // Sent after both sizes are set, so that whoever listens for a resize reads 390 by 844.
    window.dispatchEvent(new Event('resize'));
  });

  it('is a search box and the veg switch; on the storefront home it is wider, without the switch', () => {
    const onPressSearch = vi.fn();
    const { rerender } = render(<LocationBarNew showFilters onPressSearch={onPressSearch} />);
    const search = screen.getByRole('button', { name: 'Search' });
    fireEvent.click(search);
    expect(onPressSearch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch')).toBeTruthy();
    expect(screen.queryByText('change')).toBeNull();
    // Reads the number from an inline style such as "312px".
    const width = (el: HTMLElement) => Number.parseFloat(el.style.width);
    // Taken before the rerender, since React may update this same element in place. The widths
    // expected are 312 here and 351 on the storefront home.
    const home = width(search);

    rerender(<LocationBarNew showFilters screen="HOME_VENDORA" onPressSearch={onPressSearch} />);
    expect(home).toBeCloseTo(390 * 0.8);
    expect(width(screen.getByRole('button', { name: 'Search' }))).toBeCloseTo(390 * 0.9);
    // The filters flag is still set in this rerender, so it is the screen that removes the switch.
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
