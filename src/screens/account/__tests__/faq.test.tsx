/*
 * Renders the FAQ list, a single FAQ entry and the terms and privacy page one by one, without the
 * app shell or a server, since their content comes from a data table or from the type they are
 * given. Navigation is checked by replacing the router's push with a spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as router from '@/app/router';
import { FAQ } from '@/data/faqEntries';
import { FaqContentScreen } from '@/screens/account/FaqContentScreen';
import { FaqScreen } from '@/screens/account/FaqScreen';
import { TermAndPrivacyContentScreen } from '@/screens/account/TermAndPrivacyContentScreen';

// Puts the real push back after the test that replaced it.
afterEach(() => jest.restoreAllMocks());

describe('FAQ list', () => {
  it('shows the eight questions in table order, each on at most two lines', async () => {
    render(<FaqScreen />);
    // The search icon's font loads once.
    await act(async () => undefined);
    // getByText throws when a title is missing or appears twice, so this line also checks that the
    // titles are distinct on the screen.
    const rows = FAQ.map((entry) => screen.getByText(entry.title));
    expect(rows).toHaveLength(8);
    expect(rows.every((row) => row.props.numberOfLines === 2)).toBe(true);
    // The query returns the rows in tree order, which makes their ids a record of the order on the
    // screen.
    const order = screen.getAllByTestId(/^faq-row-/).map((n) => n.props.testID);
    expect(order).toEqual(FAQ.map((entry) => `faq-row-${entry.id}`));
  });

  it('leaves all rows in place while something is typed in the search field', () => {
    render(<FaqScreen />);
    expect(screen.getByPlaceholderText('Search your topics')).toBeOnTheScreen();
    // No title contains this text, so a filtering list would show no rows here.
    fireEvent.changeText(screen.getByTestId('faq-search'), 'zzz no such topic');
    expect(screen.getAllByTestId(/^faq-row-/)).toHaveLength(8);
  });

  it('opens the tapped question with its entry', () => {
    // The empty implementation records the call without navigating, as no router is mounted in
    // this test.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    render(<FaqScreen />);
    fireEvent.press(screen.getByText(FAQ[2].title));
    expect(push).toHaveBeenCalledWith('faqContent', { data: { ...FAQ[2] } });
  });
});

describe('FAQ entry', () => {
  it('shows the question and its HTML answer', () => {
    render(<FaqContentScreen data={{ ...FAQ[2] }} />);
    expect(screen.getByText(FAQ[2].title)).toBeOnTheScreen();
    expect(
      screen.getByText(/Status pembayaran dapat Anda lihat di tab Aktifitas/),
    ).toBeOnTheScreen();
  });

  it('shows nothing without an entry', () => {
    render(<FaqContentScreen />);
    // The pattern matches a text of at least one character, so null means that the page has no
    // words on it.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('terms and privacy', () => {
  // The second pattern comes from further down the document, so a page that shows just its
  // beginning fails.
  it.each([
    ['term', /Selamat datang di Kavela by Tovra!/, /10\. Keluhan dan Informasi/],
    ['privacy', /Kebijakan Privasi ini menjelaskan/, /Pernyataan Persetujuan/],
  ])('type %p shows its document', (type, first, later) => {
    render(<TermAndPrivacyContentScreen type={type} />);
    expect(screen.getByText(first)).toBeOnTheScreen();
    expect(screen.getByText(later)).toBeOnTheScreen();
  });

  // A missing type and an unknown one must end the same way, on a blank page and not in an error.
  it.each([[undefined], ['other']])('type %p leaves a blank page', (type) => {
    render(<TermAndPrivacyContentScreen type={type} />);
    expect(screen.getByTestId('legal-blank')).toBeOnTheScreen();
    expect(screen.queryByText(/./)).toBeNull();
  });
});
