/*
 * Tests the login field for each of its kinds, and the error line with and without a message.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoginError, LoginField, type LoginFieldKind } from './LoginField';

describe('LoginField', () => {
  // The expected placeholders show what the shared input makes of the configured text: "Enter OTP"
  // is drawn as "ENTER OTP ", in capitals with a trailing space.
  it.each<[LoginFieldKind, string, string]>([
    ['Phone', 'login-phone-field', 'ENTER YOUR MOBILE NUMBER '],
    ['Otp', 'login-otp-field', 'ENTER OTP '],
    ['Name', 'login-name-field', 'NAME '],
    ['Email', 'login-email-field', 'EMAIL '],
  ])('%s: its own field and placeholder, and typing reports the kind', (kind, id, placeholder) => {
    const onChangeText = vi.fn();
    render(<LoginField kind={kind} value={null} onChangeText={onChangeText} />);
    const field = screen.getByTestId(id) as HTMLInputElement;
    // A null value must reach the input as empty text.
    expect(field.value).toBe('');
    expect(field.getAttribute('placeholder')).toBe(placeholder);
    fireEvent.change(field, { target: { value: '98' } });
    expect(onChangeText).toHaveBeenCalledWith('98', kind);
  });
});

describe('LoginError', () => {
  it.each([
    ['says what is wrong', 'Invalid OTP', 'Invalid OTP'],
    ['draws nothing while all is well', '', null],
  ])('%s', (_case, message, shown) => {
    render(<LoginError testID="login-otp-error" message={message} />);
    // An absent element gives undefined, which ?? turns into the null the second row expects.
    expect(screen.queryByTestId('login-otp-error')?.textContent ?? null).toBe(shown);
  });
});
