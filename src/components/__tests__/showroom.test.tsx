/*
 * Renders the whole showroom once and walks through it as a user would: fixed texts, the amount
 * field, then the select popup from opening to choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { KitShowroom } from '@/components/KitShowroom';

it('shows every kit control, and the select popup works as its callers drive it', () => {
  render(<KitShowroom />);
  for (const text of ['Enter', 'Disabled', 'Booking time', 'Token expired', 'Data Is Empty']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  fireEvent.changeText(screen.getByPlaceholderText('Amount'), '25000');
  expect(screen.getByText('As a number: 25000')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('showroom-apartment'));
  fireEvent.changeText(screen.getByPlaceholderText('Search apartment'), 'garden');
  // The search must hide the other row before Garden Residence is pressed; after the choice the
  // popup is gone and the name is the field's value.
  expect(screen.queryByText('Tower A')).toBeNull();
  fireEvent.press(screen.getByText('Garden Residence'));
  expect(screen.queryByPlaceholderText('Search apartment')).toBeNull();
  expect(screen.getByDisplayValue('Garden Residence')).toBeOnTheScreen();
});
