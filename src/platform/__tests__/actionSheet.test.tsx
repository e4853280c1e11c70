import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ActionSheetProvider, useActionSheet } from '@/platform/actionSheet';

// As in the browser: the sheet's code is not in when the app starts, and comes when the test
// lets it.
let release: (() => void) | undefined;
jest.mock('@/app/lazyArea', () => {
  const actual = jest.requireActual<typeof import('@/app/lazyArea')>('@/app/lazyArea');
  return {
    ...actual,
    lazyArea: (load: () => Promise<object>) =>
      actual.lazyArea(() => new Promise<object>((resolve) => (release = () => resolve(load())))),
  };
});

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

/** The sheet's fade in or out (225 ms) runs its course. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 400)));

describe('the action sheet loaded on first use', () => {
  it('a sheet asked for before its code is in opens once it is; the app under it is hidden until the choice', async () => {
    const onChoice = jest.fn();
    render(
      <ActionSheetProvider useCustomActionSheet>
        <PictureButton onChoice={onChoice} />
      </ActionSheetProvider>,
    );
    fireEvent.press(screen.getByText('Edit picture'));
    expect(release).toBeDefined();
    expect(screen.queryByText('Select Picture')).toBeNull();
    // A second tap while the code loads opens no second sheet.
    const button = screen.getByText('Edit picture', { includeHiddenElements: true });
    fireEvent.press(button);

    await act(async () => release?.());
    await settle();
    expect(screen.getByText('Select Picture')).toBeOnTheScreen();
    expect(screen.queryByText('Edit picture')).toBeNull();
    // The drawn sheet writes in the app's faces, not the system's.
    expect(screen.getByText('Select Picture')).toHaveStyle({ fontFamily: 'Metropolis-Bold' });
    expect(screen.getByText('Camera')).toHaveStyle({ fontFamily: 'Metropolis-Medium' });

    fireEvent.press(screen.getByText('Camera'));
    await settle();
    expect(onChoice.mock.calls).toEqual([[1]]);
    expect(screen.queryByText('Select Picture')).toBeNull();
    expect(screen.getByText('Edit picture')).toBeOnTheScreen();

    // With the code in, the next sheet opens at once.
    fireEvent.press(screen.getByText('Edit picture'));
    await settle();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(onChoice.mock.calls).toEqual([[1], [2]]);
  });
});
