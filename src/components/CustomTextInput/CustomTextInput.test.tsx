/*
 * Checks the text input through the DOM attributes it ends up with, since the per-kind limits,
 * keyboard, capitals and masking all become visible there. Further cases cover caller overrides,
 * the placeholder, the hint label and the callbacks; the autofocus rule is tested as a plain
 * function.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextInput, shouldAutoFocus } from './CustomTextInput';

/**
 * The component derives this id from its own `testID` by adding `-field`, so each test here must
 * render with `testID="input"`. The bare `input` id belongs to the surrounding card.
 */
const field = () => screen.getByTestId('input-field') as HTMLInputElement | HTMLTextAreaElement;

describe('CustomTextInput kinds', () => {
  // The `Unknown` row fixes what a name unlike the others gets: 40 characters, the text keyboard
  // and unmasked text.
  it.each([
    ['Phone', 14, 'tel', 'none', false],
    ['Otp', 4, 'numeric', 'none', true],
    ['Name', 35, 'text', 'words', false],
    ['Email', 35, 'email', 'none', false],
    ['RefCode', 10, 'text', 'characters', false],
    ['Message', 300, 'text', 'none', false],
    ['FavChai', 15, 'text', 'none', false],
    ['Password', 40, 'text', 'none', true],
    ['Unknown', 40, 'text', 'none', false],
  ])(
    '%s: at most %d characters, keyboard %s, capitals %s, masked %s',
    (kind, maxLength, inputMode, capitals, masked) => {
      render(<CustomTextInput testID="input" inputType={kind} />);
      const element = field();
      expect(element.maxLength).toBe(maxLength);
      expect(element.getAttribute('inputmode')).toBe(inputMode);
      expect(element.getAttribute('autocapitalize')).toBe(capitals);
      // Masked kinds are single-line password inputs; the others are five-line text areas.
      expect(element.tagName).toBe(masked ? 'INPUT' : 'TEXTAREA');
      expect(element.getAttribute('type') === 'password').toBe(masked);
    },
  );

  it('lets a caller widen the limit and change the keyboard', () => {
    render(
      <CustomTextInput testID="input" inputType="FavChai" maxLength={45} keyboardType="numeric" />,
    );
    // 45 replaces the limit of 15 that the table above expects for this kind.
    expect(field().maxLength).toBe(45);
    expect(field().getAttribute('inputmode')).toBe('numeric');
  });

  it('shows the placeholder in capitals with one trailing blank', () => {
    render(<CustomTextInput testID="input" inputType="Otp" placeholder="Enter OTP" />);
    expect(field().getAttribute('placeholder')).toBe('ENTER OTP ');
  });

  it('shows the hint label once text is there, none for a message', () => {
    const { rerender } = render(<CustomTextInput testID="input" inputType="Phone" value="98" />);
    expect(screen.getByText('MOBILE NUMBER')).toBeTruthy();
    // Rerendering the same field under another kind shows that the label follows the current
    // `inputType` and is not kept from the first render.
    rerender(<CustomTextInput testID="input" inputType="Message" value="Happy birthday" />);
    expect(screen.queryByText('MOBILE NUMBER')).toBeNull();
  });

  it('reports changes with the kind and OTP card presses', () => {
    const onChangeText = vi.fn();
    const onClickOtpField = vi.fn();
    render(
      <CustomTextInput
        testID="input"
        inputType="Otp"
        onChangeText={onChangeText}
        onClickOtpField={onClickOtpField}
      />,
    );
    fireEvent.change(field(), { target: { value: '12' } });
    expect(onChangeText).toHaveBeenCalledWith('12', 'Otp');
    // The press goes to the card, not the field; the card is pressable only for the `Otp` kind.
    fireEvent.click(screen.getByTestId('input'));
    expect(onClickOtpField).toHaveBeenCalledTimes(1);
  });

  // The second and third rows differ only in `showError`, which lifts the wait for an OTP being
  // read. The fourth shows that the wait is tied to the kind, and the last that an error alone
  // does not ask for focus.
  it.each([
    [{ autoFocus: true }, true],
    [{ autoFocus: true, inputType: 'Otp', showDetectingOtp: true }, false],
    [{ autoFocus: true, inputType: 'Otp', showDetectingOtp: true, showError: true }, true],
    [{ autoFocus: true, inputType: 'Name', showDetectingOtp: true }, true],
    [{ showError: true }, false],
  ])('autofocus for %o is %s', (props, expected) => {
    expect(shouldAutoFocus(props)).toBe(expected);
  });
});
