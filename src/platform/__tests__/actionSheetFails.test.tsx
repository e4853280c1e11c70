import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { currentPlace } from '@/app/router';
import { ActionSheetProvider, useActionSheet } from '@/platform/actionSheet';
import { clearRecentFlashes, recentFlashes } from '@/platform/flash';

// As in the browser: the sheet's code is not in when the app starts, and comes (or fails) when
// the test lets it.
let release: (() => void) | undefined;
let fail: (() => void) | undefined;
jest.mock('@/app/lazyArea', () => {
  const actual = jest.requireActual<typeof import('@/app/lazyArea')>('@/app/lazyArea');
  return {
    ...actual,
    lazyArea: (load: () => Promise<object>) =>
      actual.lazyArea(
        () =>
          new Promise<object>((resolve, reject) => {
            release = () => resolve(load());
            fail = () => reject(new Error('offline'));
          }),
      ),
  };
});
// The screen in front; a test moves to another one.
jest.mock('@/app/router', () => ({
  ...jest.requireActual('@/app/router'),
  currentPlace: jest.fn(() => 'screen-1'),
}));

const OPTIONS = ['Photo Library', 'Camera', 'Cancel'];

function PictureButton({ onChoice }: { onChoice: (index?: number) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  return (
    <Pressable
      onPress={() =>
        showActionSheetWithOptions(
          { title: 'Select Picture', options: OPTIONS, cancelButtonIndex: 2 },
          onChoice,
        )
      }
    >
      <Text>Edit picture</Text>
    </Pressable>
  );
}

const FAILED = 'Failed to connect, Please try again.';

beforeEach(() => clearRecentFlashes());

describe('an action sheet whose code fails or comes late', () => {
  it('a sheet whose code fails says so and never pops up later; asked on a screen since left, it stays away', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const onChoice = jest.fn();
      render(
        <ActionSheetProvider useCustomActionSheet>
          <PictureButton onChoice={onChoice} />
        </ActionSheetProvider>,
      );
      fireEvent.press(screen.getByText('Edit picture'));
      // A busy veil while the code comes; the page stays readable.
      expect(screen.getByTestId('sheet-loading')).toBeOnTheScreen();
      expect(screen.getByText('Edit picture')).toBeOnTheScreen();
      await act(async () => fail?.());
      expect(screen.queryByTestId('sheet-loading')).toBeNull();
      expect(recentFlashes().map((f) => f.message)).toEqual([FAILED]);
      // The host tries again in the background; the sheet given up does not ride on that.
      await act(() => jest.advanceTimersByTimeAsync(6000));

      // The next tap waits again; the person moves on to another screen before the code comes.
      fireEvent.press(screen.getByText('Edit picture'));
      expect(screen.getByTestId('sheet-loading')).toBeOnTheScreen();
      jest.mocked(currentPlace).mockReturnValue('screen-2');
      await act(async () => release?.());
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(screen.queryByTestId('sheet-loading')).toBeNull();
      expect(screen.queryByText('Select Picture')).toBeNull();
      expect(screen.getByText('Edit picture')).toBeOnTheScreen();
      expect(onChoice).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
