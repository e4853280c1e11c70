/*
 * Renders the kit's button, text and input components on their own and checks their looks, the
 * props they pass on and the callbacks they fire. A recurring rule is who wins between kit and
 * caller: a style given to DButton or DText replaces the kit's look whole, while the text inputs
 * ignore a caller's style. The eye and the select popup keep no state of their own, so a test
 * re-renders with new props to see them change. The date picker does hold a pending choice, which
 * reaches the caller only on Confirm.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { FontAwesome } from '@/components/icons';
import {
  DButton,
  DText,
  DTextInput,
  type DTextInputHandle,
  DTextInputDate,
  DTextInputMask,
  DTextInputSelect,
} from '@/components/uiKit';

describe('DButton', () => {
  it('presses, and shows the kit look by default', () => {
    const onPress = jest.fn();
    render(<DButton title="Submit" onPress={onPress} testID="btn" />);
    // The press lands on the title and travels up to the button that handles it.
    fireEvent.press(screen.getByText('Submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('btn')).toHaveStyle({
      height: 50,
      borderRadius: 5,
      backgroundColor: '#7c54be',
    });
    expect(screen.getByText('Submit')).toHaveStyle({
      fontFamily: 'Metropolis-Medium',
      color: '#ffffff',
    });
  });

  it('when disabled shows "#b39ddb" and ignores presses', () => {
    const onPress = jest.fn();
    render(<DButton title="Submit" onPress={onPress} disabled testID="btn" />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('btn')).toHaveStyle({ backgroundColor: '#b39ddb' });
  });

  it('while loading shows a spinner instead of the title and ignores presses', () => {
    const onPress = jest.fn();
    render(<DButton title="Pay" onPress={onPress} loading testID="btn" />);
    // The title is gone while loading, so the press below has to find the button by its testID.
    expect(screen.queryByText('Pay')).toBeNull();
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('uses `color` as background until a caller buttonStyle replaces the kit look whole', () => {
    const { rerender } = render(<DButton title="A" color="#123456" testID="btn" />);
    expect(screen.getByTestId('btn')).toHaveStyle({ backgroundColor: '#123456' });

    // The caller's style is not merged with the kit's: height, radius and background all go, and
    // marginTop is what remains.
    rerender(<DButton title="A" color="#123456" buttonStyle={{ marginTop: 3 }} testID="btn" />);
    const button = screen.getByTestId('btn');
    expect(button).toHaveStyle({ marginTop: 3 });
    expect(button).not.toHaveStyle({ height: 50 });
    expect(button).not.toHaveStyle({ borderRadius: 5 });
    // `color` is part of the look that was replaced, so neither it nor the default background
    // shows.
    expect(button).not.toHaveStyle({ backgroundColor: '#123456' });
    expect(button).not.toHaveStyle({ backgroundColor: '#7c54be' });
  });

  it('takes a caller disabledStyle in place of the disabled colour', () => {
    render(<DButton title="A" disabled disabledStyle={{ backgroundColor: 'pink' }} testID="btn" />);
    expect(screen.getByTestId('btn')).toHaveStyle({ backgroundColor: 'pink' });
  });

  // Defaults overwritten by a plain spread would be lost to an explicit undefined; the kit look
  // has to survive it.
  it('treats a caller property given as undefined as not given', () => {
    render(<DButton title="A" buttonStyle={undefined} testID="btn" />);
    expect(screen.getByTestId('btn')).toHaveStyle({ height: 50, backgroundColor: '#7c54be' });
  });
});

describe('DText', () => {
  // Flags may be combined, and a fixed order decides: bold beats light and black beats regular.
  // With no flag the face is Medium.
  it.each([
    [{ bold: true, light: true }, 'Metropolis-Bold'],
    [{ black: true, regular: true }, 'Metropolis-Black'],
    [{ light: true }, 'Metropolis-Light'],
    [{ regular: true }, 'Metropolis-Regular'],
    [{}, 'Metropolis-Medium'],
  ])('font flags %p pick %p', (flags, fontFamily) => {
    render(<DText {...flags}>Hello</DText>);
    expect(screen.getByText('Hello')).toHaveStyle({ fontFamily });
  });

  // Center and left each win over right; with no flag the text stays at 'auto'.
  it.each([
    [{ center: true, right: true }, 'center' as const],
    [{ left: true, right: true }, 'left' as const],
    [{ right: true }, 'right' as const],
    [{}, 'auto' as const],
  ])('alignment flags %p give %p', (flags, textAlign) => {
    render(<DText {...flags}>Hello</DText>);
    expect(screen.getByText('Hello')).toHaveStyle({ textAlign });
  });

  it('pads 10 at the left always, below and right only by flag', () => {
    render(
      <>
        <DText>Plain</DText>
        <DText paddingBottom paddingRight>
          Padded
        </DText>
      </>,
    );
    expect(screen.getByText('Plain')).toHaveStyle({
      paddingLeft: 10,
      paddingBottom: 0,
      paddingRight: 0,
    });
    expect(screen.getByText('Padded')).toHaveStyle({ paddingBottom: 10, paddingRight: 10 });
  });

  // As with the button, a caller's style replaces the kit's whole, so even the `bold` and
  // `paddingBottom` flags have no effect beside it.
  it('loses the kit font and paddings to a caller style, and passes other props on', () => {
    render(
      <DText bold paddingBottom numberOfLines={2} style={{ color: 'red' }}>
        Styled
      </DText>,
    );
    const text = screen.getByText('Styled');
    expect(text).toHaveStyle({ color: 'red' });
    expect(text).not.toHaveStyle({ fontFamily: 'Metropolis-Bold' });
    expect(text).not.toHaveStyle({ paddingLeft: 10 });
    expect(text).not.toHaveStyle({ paddingBottom: 10 });
    expect(text.props.numberOfLines).toBe(2);
  });
});

describe('DTextInput', () => {
  it('shows the validation line only with a text', () => {
    // An empty value alone brings up no message; the line depends on messValidate, not on what the
    // field holds.
    const { rerender } = render(<DTextInput testID="f" value="" />);
    expect(screen.queryByTestId('f-message')).toBeNull();
    rerender(<DTextInput testID="f" value="" messValidate="Email is required" />);
    expect(screen.getByText('Email is required')).toHaveStyle({ color: '#ff5131' });
  });

  it('draws the eye by openEye and reports its presses, without a state of its own', () => {
    const onPressEye = jest.fn();
    const { rerender } = render(
      <DTextInput testID="pw" showEye openEye={false} onPressEye={onPressEye} />,
    );
    // A function, so that each call reads the icon of the latest render. It looks at the icon's
    // name, not at the character drawn.
    const eyeIcon = () => screen.UNSAFE_getByType(FontAwesome).props.name;
    expect(eyeIcon()).toBe('eye-slash');
    // The field gives up a tenth of the width beside the eye; without showEye it takes 100%.
    expect(screen.getByTestId('pw')).toHaveStyle({ width: '90%' });
    fireEvent.press(screen.getByLabelText('Show text'));
    expect(onPressEye).toHaveBeenCalledTimes(1);
    // The press only told the caller. The icon changes when the caller passes a new openEye, as
    // the rerender below does.
    expect(eyeIcon()).toBe('eye-slash');

    rerender(<DTextInput testID="pw" showEye openEye onPressEye={onPressEye} />);
    expect(eyeIcon()).toBe('eye');
  });

  it('has no eye and full width without showEye', () => {
    render(<DTextInput testID="f" />);
    // The eye's testID is built from the field's: 'f' gives 'f-eye'.
    expect(screen.queryByTestId('f-eye')).toBeNull();
    expect(screen.getByTestId('f')).toHaveStyle({ width: '100%' });
  });

  it('ignores a caller style but passes the other properties to the field', () => {
    const onChangeText = jest.fn();
    render(
      <DTextInput
        testID="f"
        style={{ fontSize: 40, height: 300 }}
        placeholder="Email"
        onChangeText={onChangeText}
      />,
    );
    // Finding the field by its placeholder already shows that this property was passed on.
    const field = screen.getByPlaceholderText('Email');
    expect(field).toHaveStyle({ fontSize: 15, fontFamily: 'Metropolis-Medium' });
    expect(field).not.toHaveStyle({ height: 300 });
    fireEvent.changeText(field, 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
  });

  it('does nothing on focus, blur or clearText while no field exists', () => {
    const ref = createRef<DTextInputHandle>();
    const { unmount } = render(<DTextInput ref={ref} />);
    // React sets ref.current to null on unmount, so the handle is copied first, as a caller might
    // hold on to it.
    const handle = ref.current;
    expect(handle).not.toBeNull();
    unmount();
    // The handle outlives its field, for example in a late callback, so each method must cope with
    // there being none.
    expect(() => {
      handle?.focus();
      handle?.blur();
      handle?.clearText();
    }).not.toThrow();
  });

  it('hands the inner field to a function textInputRef', () => {
    // A ref object is the other usual form; a function must be called with the field itself, which
    // is recognised here by its focus method.
    const textInputRef = jest.fn();
    render(<DTextInput textInputRef={textInputRef} testID="f" />);
    expect(textInputRef).toHaveBeenCalledWith(
      expect.objectContaining({ focus: expect.any(Function) }),
    );
  });
});

describe('DTextInputMask', () => {
  it('shows and reports the amount as "Rp. " + grouping', () => {
    const onChangeText = jest.fn();
    render(<DTextInputMask testID="m" value={15000} onChangeText={onChangeText} />);
    const field = screen.getByTestId('m');
    // A number comes in, and the field shows text with a dot between groups of three digits.
    expect(field.props.value).toBe('Rp. 15.000');
    // A 5 typed after 'Rp. 15.000' leaves the digits 150005, which are grouped anew as 150.005.
    fireEvent.changeText(field, 'Rp. 15.0005');
    expect(onChangeText).toHaveBeenLastCalledWith('Rp. 150.005');
    // With only the prefix left there are no digits, so the caller gets '' and not 'Rp. '.
    fireEvent.changeText(field, 'Rp. ');
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });

  it('ignores a caller style and draws no eye', () => {
    render(<DTextInputMask testID="m" showEye openEye style={{ fontSize: 40 }} />);
    // The width stays at 90% although no eye is drawn beside the field.
    expect(screen.getByTestId('m')).toHaveStyle({ fontSize: 14, width: '90%' });
    expect(screen.queryByTestId('m-eye')).toBeNull();
  });
});

describe('DTextInputSelect', () => {
  const rows = <Text>Tower A</Text>;

  // The rows are handed over from the start but are not drawn until `visible` is set.
  it('shows no popup without visible', () => {
    render(<DTextInputSelect testID="sel" placeholder="Apartment" renderItem={rows} />);
    expect(screen.queryByText('Tower A')).toBeNull();
    expect(screen.queryByTestId('sel-popup')).toBeNull();
  });

  it('on a tap only calls onPressDropDown; the caller opens the popup', () => {
    const onPressDropDown = jest.fn();
    render(
      <DTextInputSelect
        testID="sel"
        placeholder="Apartment"
        onPressDropDown={onPressDropDown}
        renderItem={rows}
      />,
    );
    fireEvent.press(screen.getByTestId('sel'));
    expect(onPressDropDown).toHaveBeenCalledTimes(1);
    // The tap alone opens nothing: `visible` belongs to the caller, who has to set it in answer to
    // onPressDropDown.
    expect(screen.queryByText('Tower A')).toBeNull();
  });

  // The order is the caller's own label, then the value, then the placeholder; an empty value
  // counts as no choice.
  it.each([
    ['the choice made', { value: 'Tower B', placeholder: 'Tower' }, 'Tower B'],
    ['the placeholder while nothing is chosen', { value: '', placeholder: 'Tower' }, 'Tower'],
    ['the caller’s own name', { value: 'Tower B', accessibilityLabel: 'Tower' }, 'Tower'],
  ])('is named for a screen reader by %s', (_case, props, name) => {
    render(<DTextInputSelect testID="sel" {...props} />);
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('sel'));
  });

  it('is never editable and shows the value in the kit style', () => {
    render(<DTextInputSelect testID="sel" value="Tower B" style={{ fontSize: 40 }} />);
    // The outer control has the testID 'sel' and takes the presses; the text field inside it is
    // 'sel-field'.
    const field = screen.getByTestId('sel-field');
    expect(field.props.editable).toBe(false);
    expect(field.props.value).toBe('Tower B');
    expect(field).toHaveStyle({ fontSize: 15 });
  });

  it('while visible shows the rows and the search bar, and reports search and outside touches', () => {
    const onChangeTextSearch = jest.fn();
    const onTouchOutside = jest.fn();
    render(
      <DTextInputSelect
        testID="sel"
        visible
        placeholderModal="Search apartment"
        onChangeTextSearch={onChangeTextSearch}
        onTouchOutside={onTouchOutside}
        renderItem={rows}
      />,
    );
    expect(screen.getByText('Tower A')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Search apartment'), 'tow');
    expect(onChangeTextSearch).toHaveBeenCalledWith('tow');
    // A touch outside is only reported as well; closing the popup is left to the caller.
    fireEvent.press(screen.getByTestId('sel-popup-outside'));
    expect(onTouchOutside).toHaveBeenCalledTimes(1);
  });
});

describe('DTextInputDate', () => {
  it('shows the placeholder, then the date in the given format', () => {
    const { rerender } = render(<DTextInputDate placeholder="Choose date" testID="d" />);
    expect(screen.getByText('Choose date')).toBeOnTheScreen();
    // `format` rules what is shown, so the date may come in written another way: '2030-01-10
    // 08:30' appears as '10 Jan 2030 08:30'.
    rerender(<DTextInputDate date="2030-01-10 08:30" format="DD MMM YYYY HH:mm" testID="d" />);
    expect(screen.getByText('10 Jan 2030 08:30')).toBeOnTheScreen();
  });

  it('hands the picked date and time on only after Confirm', () => {
    const onDateChange = jest.fn();
    render(
      <DTextInputDate
        testID="d"
        mode="datetime"
        format="YYYY-MM-DD HH:mm"
        date="2030-01-10 08:30"
        onDateChange={onDateChange}
      />,
    );
    fireEvent.press(screen.getByTestId('d'));
    // The picker opens on the month of the given date, which is why the day 15 pressed next lies
    // in January 2030.
    expect(screen.getByText('January 2030')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('15'));
    fireEvent.press(screen.getByLabelText('Later hour'));
    // Both presses changed only the picker's pending choice.
    expect(onDateChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Confirm'));
    // From 10 January 08:30 the day becomes 15 with the time kept, and one hour later makes 09:30;
    // the result is written in `format`.
    expect(onDateChange).toHaveBeenCalledWith('2030-01-15 09:30');
    expect(screen.queryByText('January 2030')).toBeNull();
  });

  it('changes nothing on Cancel and keeps days before minDate out of reach', () => {
    const onDateChange = jest.fn();
    render(
      <DTextInputDate
        testID="d"
        date="2030-01-10"
        minDate="2030-01-08"
        onDateChange={onDateChange}
      />,
    );
    fireEvent.press(screen.getByTestId('d'));
    // The 5th lies before the minDate of the 8th, so the press picks nothing and Confirm hands
    // back the date the picker opened with.
    fireEvent.press(screen.getByText('5'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(onDateChange).toHaveBeenLastCalledWith('2030-01-10');

    // The date prop has not changed, so the picker opens a second time from the 10th.
    fireEvent.press(screen.getByTestId('d'));
    fireEvent.press(screen.getByText('12'));
    fireEvent.press(screen.getByText('Cancel'));
    // Still the single call from the Confirm above: Cancel drops the picked 12th without a report.
    expect(onDateChange).toHaveBeenCalledTimes(1);
  });
});
