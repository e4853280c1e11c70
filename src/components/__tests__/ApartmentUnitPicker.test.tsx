/*
 * Drives the apartment and unit picker through its popups against a local server, and checks both
 * what is drawn and which requests go out. `Host` keeps the chosen apartment and unit, as a real
 * screen would, and feeds them back to the picker. The server runs for the whole suite, while the
 * request watcher is made and restored around each test, so request counts and held answers do not
 * carry over. The helpers open a popup, type a search and press a row by id; an apartment has to
 * be chosen before a unit can be.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { StandIn } from '../../../server/app';
import {
  ApartmentUnitPicker,
  type ApartmentUnitPickerProps,
  type PublicApartment,
  type UnitChoice,
} from '@/components/ApartmentUnitPicker';
import { setLocale } from '@/i18n';
import { startStandIn, watchRequests } from '@/testing/appTesting';

let server: StandIn;
let requests: ReturnType<typeof watchRequests>;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// The texts looked up below are English, so the locale is set before each render.
beforeEach(() => {
  setLocale('en');
  requests = watchRequests();
});
afterEach(() => requests.restore());

/**
 * Shared by the whole suite and not emptied between tests, so look at the last entry and not at
 * the length.
 */
const unitChanges: (UnitChoice | null)[] = [];

/**
 * `props` is spread last and so wins over the wiring above it: a test that passes its own
 * `onChangeUnit` takes over the reports, and then `unit` here stays null.
 */
function Host(props: Partial<ApartmentUnitPickerProps>) {
  const [apartment, setApartment] = useState<PublicApartment | null>(null);
  const [unit, setUnit] = useState<UnitChoice | null>(null);
  return (
    <ApartmentUnitPicker
      testID="p"
      apartment={apartment}
      unit={unit}
      onChangeApartment={setApartment}
      onChangeUnit={(u) => {
        unitChanges.push(u);
        setUnit(u);
      }}
      {...props}
    />
  );
}

/**
 * The async `act` lets the state updates and settled promises that follow the typing run before
 * the caller goes on. The popup must already be open, or its search field may not be found.
 */
const searchApartments = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('p-apartment-popup-search'), text));
const searchUnits = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('p-unit-popup-search'), text));

async function chooseApartment(search: string, id: number) {
  fireEvent.press(screen.getByTestId('p-apartment'));
  await searchApartments(search);
  fireEvent.press(await screen.findByTestId(`p-apartment-row-${id}`));
  // Waits until the units request has gone out, not until its answer is in. The path carries the
  // default limit of 100, so a test with another `unitLimit` cannot use this helper.
  await waitFor(() =>
    expect(requests.paths()).toContain(`GET /public/apartments/${id}/units?search=&limit=100`),
  );
}

async function chooseUnit(search: string, id: number) {
  fireEvent.press(screen.getByTestId('p-unit'));
  await searchUnits(search);
  fireEvent.press(await screen.findByTestId(`p-unit-row-${id}`));
}

describe('ApartmentUnitPicker', () => {
  it('shows the hint for an empty search, rows for a typed one, and the not-found text', async () => {
    render(<Host />);
    // An exact comparison: mounting alone sends one apartment search with empty text, and no units
    // request.
    await waitFor(() =>
      expect(requests.paths()).toEqual(['GET /public/apartments?search=&limit=15']),
    );
    fireEvent.press(screen.getByTestId('p-apartment'));
    expect(await screen.findByText('Example : Kavela Residence Kemang')).toBeTruthy();
    // Rows may have been loaded by the empty search, yet the hint stands in their place until
    // something is typed.
    expect(screen.queryByTestId('p-apartment-row-11')).toBeNull();

    // The space and the ampersand must be encoded; a raw "&" would end the search value after
    // "Puri ".
    await searchApartments('Puri & Co');
    expect(requests.paths()).toContain('GET /public/apartments?search=Puri%20%26%20Co&limit=15');
    expect(await screen.findByText('Apartment not found')).toBeTruthy();

    await searchApartments('Kemang');
    expect(await screen.findByText('Kavela Residence Kemang')).toBeTruthy();
  });

  it('sends no unit search before an apartment is chosen, and then searches its units', async () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('p-unit'));
    await searchUnits('AG');
    // Typing in the unit popup without an apartment must not build a path, as there is no id to
    // put in it.
    expect(requests.paths().some((p) => p.includes('/units'))).toBe(false);
    expect(screen.getByText('Unit not found')).toBeTruthy();
    fireEvent(screen.getByTestId('p-unit-popup-outside'), 'press');

    await chooseApartment('Kemang', 11);
    fireEvent.press(screen.getByTestId('p-unit'));
    // Units are loaded, but an empty search text shows none of them.
    expect(screen.queryByTestId('p-unit-row-1205')).toBeNull();
    await searchUnits('AG-12-05');
    fireEvent.press(await screen.findByTestId('p-unit-row-1205'));
    expect(screen.getByTestId('p-unit-field').props.value).toBe('AG-12-05');
    // The field shows the unit number, while the caller gets the ids with it, as numbers.
    expect(unitChanges.at(-1)).toEqual({ unit_id: 1205, tower_id: 21, unit_number: 'AG-12-05' });

    fireEvent.press(screen.getByTestId('p-unit'));
    await searchUnits('ZZ');
    expect(await screen.findByText('Unit not found')).toBeTruthy();
  });

  // A unit belongs to one apartment. If 1205 survived the change from 11 to 12, the form would
  // hold a pair that does not exist together, so the last report must be null and the field empty.
  it('choosing another apartment clears the chosen unit', async () => {
    render(<Host />);
    await chooseApartment('Kemang', 11);
    await chooseUnit('AG-12-05', 1205);
    await chooseApartment('Bekasi', 12);
    expect(unitChanges.at(-1)).toBeNull();
    expect(screen.getByTestId('p-unit-field').props.value).toBe('');
    expect(screen.getByTestId('p-apartment-field').props.value).toBe('Puri Lestari Bekasi');
  });

  it('shows only the answer to the latest search, whatever order the answers come in', async () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('p-apartment'));
    // The "&" closes the search value, so the pattern fits "Kav" but not a longer word starting
    // with it.
    const releaseFirst = requests.hold('search=Kav&');
    await searchApartments('Kav');
    await searchApartments('Bekasi');
    expect(await screen.findByText('Puri Lestari Bekasi')).toBeTruthy();
    // Lets the older answer go after the newer one is on screen, the order that would overwrite
    // the list if answers were taken as they come.
    await act(async () => releaseFirst());
    // Three requests: the empty search on mount, "Kav" and "Bekasi".
    await waitFor(() => expect(requests.sent.length).toBe(3));
    // Something that must not appear cannot be waited for, so the late answer gets 50 ms to arrive
    // before the check.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Kavela Residence Kemang')).toBeNull();
    expect(screen.getByText('Puri Lestari Bekasi')).toBeTruthy();
  });

  it('keeps the last list when a search gets no usable answer', async () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('p-apartment'));
    await searchApartments('Bekasi');
    expect(await screen.findByText('Puri Lestari Bekasi')).toBeTruthy();
    // Two kinds of failure follow each other: a 200 whose `data` is a string instead of a list,
    // then a request that is cut off. Neither may empty the list that "Bekasi" brought.
    requests.answer('search=Bek&', 200, { data: 'not a list' });
    await searchApartments('Bek');
    requests.cutOff('search=Be&');
    await searchApartments('Be');
    expect(screen.getByText('Puri Lestari Bekasi')).toBeTruthy();
  });

  it('takes the limits, texts and disabled units of another screen', async () => {
    const onChangeUnit = jest.fn();
    render(
      <Host
        apartmentLimit={50}
        unitLimit={50}
        texts={{ unitNotFound: 'Unit Not Found', exampleApartment: 'Puri Lestari Bekasi' }}
        isUnitDisabled={(u) => String(u.unit_id) === '1205'}
        onChangeUnit={onChangeUnit}
      />,
    );
    await waitFor(() =>
      expect(requests.paths()).toContain('GET /public/apartments?search=&limit=50'),
    );
    fireEvent.press(screen.getByTestId('p-apartment'));
    expect(await screen.findByText('Example : Puri Lestari Bekasi')).toBeTruthy();
    await searchApartments('Kemang');
    fireEvent.press(await screen.findByTestId('p-apartment-row-11'));
    await waitFor(() =>
      expect(requests.paths()).toContain('GET /public/apartments/11/units?search=&limit=50'),
    );
    fireEvent.press(screen.getByTestId('p-unit'));
    // This text is the shared start of AG-12-05 and AG-12-01, so the disabled unit and a free one
    // are listed side by side.
    await searchUnits('AG-12-0');
    fireEvent.press(await screen.findByTestId('p-unit-row-1205'));
    // The check is on the id and not on the call count, because other reports, such as null on a
    // change of apartment, are allowed.
    expect(onChangeUnit).not.toHaveBeenCalledWith(expect.objectContaining({ unit_id: 1205 }));
    // Pressed without opening the popup again, so the press on the disabled row must have left the
    // list in place.
    fireEvent.press(screen.getByTestId('p-unit-row-30066'));
    expect(onChangeUnit).toHaveBeenLastCalledWith({
      unit_id: 30066,
      tower_id: 21,
      unit_number: 'AG-12-01',
    });
    fireEvent.press(screen.getByTestId('p-unit'));
    await searchUnits('nothing');
    expect(await screen.findByText('Unit Not Found')).toBeTruthy();
  });
});
