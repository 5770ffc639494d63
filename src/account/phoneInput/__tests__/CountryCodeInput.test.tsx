import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { CountryCodeInput } from '@/account/phoneInput/CountryCodeInput';
import type { PhoneInputHandle } from '@/account/phoneInput/phoneNumberRules';
import { normalizeWidth } from '@/core/scaling';

function pickCountry(search: string, label: string) {
  fireEvent.press(screen.getByRole('button', { name: /\+\d+$/ }));
  fireEvent.changeText(screen.getByLabelText('Search'), search);
  fireEvent.press(screen.getByRole('button', { name: label }));
}

describe('CountryCodeInput', () => {
  it('starts at South Africa, +27, with the given digits in a focused field', () => {
    render(<CountryCodeInput defaultValue="082" />);
    expect(screen.getByRole('button', { name: '+27' })).toBeOnTheScreen();
    const field = screen.getByLabelText('Phone number');
    expect(field.props.value).toBe('082');
    expect(field.props.autoFocus).toBe(true);
  });

  it('hands on the national number and the picked country', () => {
    const onChangeText = jest.fn();
    const onChangeCountry = jest.fn();
    const onChangeFormattedText = jest.fn();
    render(
      <CountryCodeInput onChangeText={onChangeText} onChangeCountry={onChangeCountry} onChangeFormattedText={onChangeFormattedText} />,
    );
    fireEvent.changeText(screen.getByLabelText('Phone number'), '0821234567');
    expect(onChangeText).toHaveBeenLastCalledWith('0821234567');
    expect(onChangeFormattedText).toHaveBeenLastCalledWith('+270821234567');

    pickCountry('united states', 'United States +1');
    expect(onChangeCountry).toHaveBeenCalledWith(expect.objectContaining({ callingCode: '1', cca2: 'US' }));
    expect(screen.getByRole('button', { name: '+1' })).toBeOnTheScreen();
  });

  it('finds countries by calling code too', () => {
    const onChangeCountry = jest.fn();
    render(<CountryCodeInput onChangeCountry={onChangeCountry} />);
    pickCountry('+44', 'United Kingdom +44');
    expect(onChangeCountry).toHaveBeenCalledWith(expect.objectContaining({ callingCode: '44', cca2: 'GB' }));
  });

  it('starts at South Africa again each time it shows', () => {
    const { unmount } = render(<CountryCodeInput />);
    pickCountry('kenya', 'Kenya +254');
    expect(screen.getByRole('button', { name: '+254' })).toBeOnTheScreen();
    unmount();
    render(<CountryCodeInput />);
    expect(screen.getByRole('button', { name: '+27' })).toBeOnTheScreen();
  });

  it('gives notice when it goes away, and not before', () => {
    const onPhoneComponentUnmount = jest.fn();
    const { unmount } = render(<CountryCodeInput onPhoneComponentUnmount={onPhoneComponentUnmount} />);
    fireEvent.changeText(screen.getByLabelText('Phone number'), '');
    expect(onPhoneComponentUnmount).not.toHaveBeenCalled();
    unmount();
    expect(onPhoneComponentUnmount).toHaveBeenCalledTimes(1);
  });

  it('leaves room for the tick or cross inside the field when asked, so the field still fills its box', () => {
    const { rerender } = render(<CountryCodeInput />);
    const box = () => StyleSheet.flatten(screen.getByTestId('phone-input').props.style);
    const number = () => StyleSheet.flatten(screen.getByLabelText('Phone number').props.style);
    expect(number().paddingRight).toBeUndefined();
    rerender(<CountryCodeInput countryCodeCheck />);
    expect(number().paddingRight).toBe(normalizeWidth(4) + normalizeWidth(30));
    expect(box().marginRight).toBeUndefined();
    expect(screen.getByLabelText('Phone number').props.placeholder).toBe('Mobile Number');
  });

  describe('the validity handle', () => {
    const ref = createRef<PhoneInputHandle>();
    beforeEach(() => {
      render(<CountryCodeInput phoneInputRef={ref} />);
    });

    it.each([
      ['a South African mobile number with its trunk "0"', '0821234567', 'ZA', true],
      ['the same number without the "0"', '821234567', 'ZA', true],
      ['a South African number tested as a US one', '0821234567', 'US', false],
      ['a US number', '2015550123', 'US', true],
      ['too few digits', '08212', 'ZA', false],
      ['letters', 'abcdefghij', 'ZA', false],
      ['the empty text', '', 'ZA', false],
      ['an unknown country code', '0821234567', 'XX', false],
    ])('%s', (_, number, country, valid) => {
      expect(ref.current?.isValidNumber(number, country)).toBe(valid);
    });
  });
});
