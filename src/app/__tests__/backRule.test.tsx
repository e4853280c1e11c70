/*
 * Mounts a small real stack and checks when a scene's back rule answers the hardware key and
 * runBackRule. The tests drive the stack through the shared nav ref, and ruleRan counts the rule's
 * runs. captureBackKey has to come before renderStack, or listeners added while mounting would
 * miss the spy.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { runBackRule, useBackRule } from '../backRule';

const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createNativeStackNavigator();
/**
 * Needed beside the route names: from home and ruled a plain pop would also leave just home, so
 * only the count proves that the rule ran.
 */
const ruleRan = jest.fn();

function Plain() {
  return <Text>plain</Text>;
}

function Ruled() {
  useBackRule(() => {
    ruleRan();
    nav.dispatch(StackActions.popToTop());
  });
  return <Text>ruled</Text>;
}

/** The hardware back key's listeners, newest last, as the platform keeps them. */
function captureBackKey() {
  let handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
  // Calls the newest listener alone and ignores its result; a press is not passed on to older
  // ones.
  return { press: () => act(() => void handlers.at(-1)?.()) };
}

const names = () => nav.getRootState()?.routes.map((r) => r.name);

async function renderStack() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Plain} />
        <Stack.Screen name="ruled" component={Ruled} />
        <Stack.Screen name="plain" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('plain');
}

afterEach(() => {
  ruleRan.mockClear();
  jest.restoreAllMocks();
});

describe('a scene’s own back rule', () => {
  it('runs for the back key and for runBackRule while its scene is on top, and only then', async () => {
    const key = captureBackKey();
    await renderStack();
    expect(runBackRule()).toBe(false);

    await act(async () => nav.dispatch(StackActions.push('ruled')));
    let ran = false;
    act(() => {
      ran = runBackRule();
    });
    expect(ran).toBe(true);
    expect(names()).toEqual(['home']);

    await act(async () => nav.dispatch(StackActions.push('ruled')));
    await key.press();
    expect(names()).toEqual(['home']);
    // Once through runBackRule and once through the key.
    expect(ruleRan).toHaveBeenCalledTimes(2);

    // Covered by another scene, the rule rests; it is gone once its scene closes.
    await act(async () => nav.dispatch(StackActions.push('ruled')));
    await act(async () => nav.dispatch(StackActions.push('plain')));
    expect(runBackRule()).toBe(false);
    await act(async () => nav.dispatch(StackActions.popToTop()));
    expect(runBackRule()).toBe(false);
    await key.press();
    // Still 2: the test's own popToTop closed the scenes, and this last press found no rule to
    // run.
    expect(ruleRan).toHaveBeenCalledTimes(2);
  });
});
