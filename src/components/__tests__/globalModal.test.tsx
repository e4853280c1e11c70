/*
 * Mounts the real root navigator over a real store and checks what the result page says and where
 * closing it leads. Before each test the stack is rebuilt as dashboard, then tenant_relation; a
 * test puts globalModal on top, or alone by a reset, closes it and compares the route names left.
 * The back key is played by calling the newest handler caught from a mocked BackHandler. Store and
 * navigationRef are shared by all tests, so each relies on that rebuilt stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { RootNavigator } from '@/app/RootNavigator';
import { navigationRef, push, reset } from '@/app/router';
import { createAppStore } from '@/state/store';

// Only the shell's result page is under test: other areas' scenes are reduced to the one the
// page closes down to.
jest.mock('@/screens/home/homeScenes', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text itself.
  const { Text } = jest.requireActual('react-native');
  return { area: { scenes: { tenant_relation: { screen: () => <Text>tickets</Text> } } } };
});

const { store } = createAppStore();
/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * The async act lets the updates that follow a navigation finish before the test reads the stack.
 */
const run = (fn: () => void) => act(async () => fn());

/**
 * Handlers now subscribed, oldest first; React Native asks the newest one first.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(async () => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // The reset must wait until the navigator is up and shows its first scene.
  await screen.findByText('Checking user..');
  await run(() => reset('dashboard'));
  await run(() => push('tenant_relation'));
});

const DASHBOARD = ['dashboard'];
const TICKETS = ['dashboard', 'tenant_relation'];

describe('GlobalModalScreen', () => {
  // Of these rows only addtenant with goto 'tenant' returns to tenant_relation; register with the
  // same goto still ends at the dashboard.
  it.each([
    ['register', undefined, 'Thank you . We will review your data', DASHBOARD],
    ['addtenant', undefined, 'Thank you for submitting your ticket', DASHBOARD],
    ['addtenant', 'tenant', 'Thank you for submitting your ticket', TICKETS],
    ['addtenant', 'dashboard', 'Thank you for submitting your ticket', DASHBOARD],
    ['payTransfer', undefined, 'Upgrade your plane to Premium !', DASHBOARD],
    ['camNotFound', undefined, 'Sorry we can`t seems to detect any camera', DASHBOARD],
    ['confRequest', undefined, 'Thank you for submitting, Your request is under review', DASHBOARD],
    ['register', 'tenant', 'Thank you . We will review your data', DASHBOARD],
  ])(
    '%s (goto %s) shows its text, and closing leads where it should',
    async (pageName, goto, text, after) => {
      await run(() => push('globalModal', { pageName, goto }));
      expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('global-modal-close'));
      await act(async () => undefined);
      expect(stack()).toEqual(after);
    },
  );

  // '__proto__' and 'toString' exist on every plain object, so a bare lookup in a table would find
  // something for them.
  it.each([['somethingElse'], [undefined], ['__proto__'], ['toString']])(
    'the unknown word %p shows no text and closes to the dashboard',
    async (pageName) => {
      await run(() => push('globalModal', { pageName }));
      expect(screen.queryByText(/Thank|Sorry|Upgrade/)).toBeNull();
      fireEvent.press(screen.getByTestId('global-modal-close'));
      await act(async () => undefined);
      expect(stack()).toEqual(DASHBOARD);
    },
  );

  it.each([
    ['addtenant', 'tenant', TICKETS],
    ['confRequest', undefined, DASHBOARD],
  ])(
    'the back key closes %s like the close icon and is consumed',
    async (pageName, goto, after) => {
      await run(() => push('globalModal', { pageName, goto }));
      const handler = backHandlers.at(-1);
      let consumed: unknown;
      await run(() => {
        consumed = handler?.();
      });
      // True tells React Native that the press is used up, so no older handler runs and the app
      // stays open.
      expect(consumed).toBe(true);
      expect(stack()).toEqual(after);
      expect(backHandlers).not.toContain(handler);
    },
  );

  it('opened by a reset, the back key lands on the dashboard, not an empty stack', async () => {
    // The page is now the only route, so there is nothing beneath it to go back to.
    await run(() => reset('globalModal', { pageName: 'register' }));
    expect(stack()).toEqual(['globalModal']);
    await run(() => void backHandlers.at(-1)?.());
    expect(stack()).toEqual(DASHBOARD);
  });

  it('never responds to a press of UPGRADE NOW', async () => {
    await run(() => push('globalModal', { pageName: 'payTransfer' }));
    fireEvent.press(screen.getByText('UPGRADE NOW'));
    // The page still lies on both scenes: the press neither closed it nor opened another.
    expect(stack()).toEqual([...TICKETS, 'globalModal']);
  });
});
