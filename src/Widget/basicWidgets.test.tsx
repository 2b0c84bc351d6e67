/*
 * Renders the small shared widgets one at a time and checks them from outside: by the text found
 * on screen, the flattened style, the accessibility state and mock callbacks. The widgets under
 * test take their state from props, so a press is judged by which callback ran, not by a changed
 * look. Each test renders afresh and then queries the global screen, so a render must come before
 * any query.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CustomCheckBoxRounded } from './CustomCheckBoxRounded';
import { ImagePickerDialogEdit } from './ImagePickerDialogWidget';
import { LogoutBottomSheet } from './LogoutBottomSheet';
import { PrimaryButton } from './PrimaryButton';
import { TextWidget } from './TextWidget';
import { ToggleButton } from './ToggleButton';

/**
 * Reads the colour from the element whose testID is "switch", so a test must first render a toggle
 * with that id. Flattening merges nested style lists, where a later entry wins.
 */
const trackColour = () =>
  StyleSheet.flatten(screen.getByTestId('switch').props.style).backgroundColor;

describe('TextWidget', () => {
  // Only the invisible characters go; the letters keep their stored order, so the override before
  // "lirbag" leaves "lirbag" and not "gabril". The second row shows that both the opening mark and
  // its closing U+202C are removed.
  test.each([
    ['a right-to-left override', '\u202Elirbag', 'lirbag'],
    ['a left-to-right override closed again', 'Omar \u202Dxo\u202C Saeed', 'Omar xo Saeed'],
    ['embeddings', '\u202Bنور\u202C and \u202ANoor\u202C', 'نور and Noor'],
    ['isolates', 'Trip \u2067٣\u2069 of \u2066A\u2069 \u2068B\u2069', 'Trip ٣ of A B'],
  ])('draws a text with %s without its direction controls', (_case, text, drawn) => {
    render(<TextWidget text={text} maxLines={1} />);
    // A string query must match the whole text, so one control character left behind would make
    // this lookup throw.
    expect(screen.getByText(drawn)).toBeTruthy();
  });

  test('keeps its size whatever the system font size, and adds no style of its own', () => {
    render(<TextWidget text="Trips" />);
    const text = screen.getByText('Trips');
    expect(text.props.allowFontScaling).toBe(false);
    // toEqual ignores keys whose value is undefined, so unset props may be handed on as undefined,
    // but any real default would fail here.
    expect(StyleSheet.flatten(text.props.style)).toEqual({});
  });

  test('passes the owner’s style and line limit through', () => {
    render(
      <TextWidget
        text="Dune bashing"
        fontSize={14}
        color="#555555"
        maxLines={1}
        overflow="ellipsis"
        decoration="underline"
      />,
    );
    const text = screen.getByText('Dune bashing');
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      fontSize: 14,
      color: '#555555',
      textDecorationLine: 'underline',
    });
    // The widget's own prop names are translated for the platform: maxLines 1 arrives as
    // numberOfLines 1, and overflow "ellipsis" as ellipsizeMode "tail".
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  // A step of the type scale gives size, weight and family; the owner's props override it, and a
  // weight given without a family takes the family that draws that weight.
  test.each([
    [{}, { fontSize: 12, fontWeight: '700', fontFamily: 'sfProTextBold' }],
    [{ fontSize: 19 }, { fontSize: 19, fontWeight: '700', fontFamily: 'sfProTextBold' }],
    [{ fontWeight: '600' }, { fontSize: 12, fontWeight: '600', fontFamily: 'sfProTextSemi' }],
    [{ fontWeight: '400' }, { fontSize: 12, fontWeight: '400', fontFamily: 'sfProTextRegular' }],
    [
      { fontWeight: '400', fontFamily: 'sfProTextSemi' },
      { fontSize: 12, fontWeight: '400', fontFamily: 'sfProTextSemi' },
    ],
  ] as const)('the smallBold step with %j draws %j', (overrides, expected) => {
    // The overrides are spread last, as an owner would write them. Weight "600" alone moves the
    // family to sfProTextSemi, a new size alone leaves it bold, and an explicit family wins even
    // beside weight "400".
    render(<TextWidget text="ORGANISER" variant="smallBold" {...overrides} />);
    expect(StyleSheet.flatten(screen.getByText('ORGANISER').props.style)).toEqual(expected);
  });

  // Matching a family to the weight applies to a weight the owner passes. This step brings its own
  // "600" together with the regular family, and that pair must stay as it is.
  test('the button step keeps the regular family at its semi-bold weight', () => {
    render(<TextWidget text="LOGIN" variant="button" />);
    expect(StyleSheet.flatten(screen.getByText('LOGIN').props.style)).toEqual({
      fontSize: 16,
      fontWeight: '600',
      fontFamily: 'sfProTextRegular',
    });
  });
});

describe('PrimaryButton', () => {
  // The props shared by these tests; label and onTap are left to each test, and a secondLabel
  // given after the spread replaces the empty one.
  const look = {
    secondLabel: '',
    backgroundColor: '#EEA72B',
    textColor: '#202020',
    borderColor: 'transparent',
  };

  test('a tap anywhere on it runs its action', () => {
    const onTap = jest.fn();
    render(<PrimaryButton {...look} label="CONTINUE" secondLabel="AED 150.00" onTap={onTap} />);
    // The press on the inner text travels up to the button's handler, so together with the direct
    // press it makes two calls.
    fireEvent.press(screen.getByText('AED 150.00'));
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('without an action a tap does nothing; without a width the parent decides', () => {
    render(<PrimaryButton {...look} label="CONTINUE" />);
    // With no onTap there is nothing to count; the press passes by not throwing.
    fireEvent.press(screen.getByRole('button'));
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style).toMatchObject({ height: 45, borderRadius: 10, borderWidth: 1 });
    expect(style.width).toBeUndefined();
  });

  test('an empty second label keeps the gap after the label', () => {
    render(<PrimaryButton {...look} label="OK" />);
    // Collects every Text in tree order. The exact list shows that the empty second label is still
    // drawn as its own Text instead of being dropped.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual(['OK', '']);
  });
});

describe('ToggleButton', () => {
  // An undefined value counts as off. The knob alignment stays at 1 in all rows, so the colour can
  // only come from the value.
  test.each([
    [true, '#34C759'],
    [false, '#E9E9EB'],
    [undefined, '#E9E9EB'],
  ])('value %s gives the %s track', (value, colour) => {
    render(
      <ToggleButton
        testID="switch"
        value={value}
        knobAlignment={1}
        onLeftTap={jest.fn()}
        onRightTap={jest.fn()}
      />,
    );
    expect(trackColour()).toBe(colour);
  });

  test('each half runs its own action, also when the switch is already in that state', () => {
    const onLeftTap = jest.fn();
    const onRightTap = jest.fn();
    render(
      <ToggleButton
        testID="switch"
        value={false}
        knobAlignment={-1}
        onLeftTap={onLeftTap}
        onRightTap={onRightTap}
      />,
    );
    // The switch is already off, yet its "Switch off" half still calls onLeftTap. An owner must
    // therefore expect repeated calls for a state it already has.
    fireEvent.press(screen.getByLabelText('Switch off'));
    expect(onLeftTap).toHaveBeenCalledTimes(1);
    expect(onRightTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Switch on'));
    expect(onRightTap).toHaveBeenCalledTimes(1);
  });

  test('the knob follows its alignment only: on with the knob left stays left', () => {
    render(
      <ToggleButton
        testID="switch"
        value
        knobAlignment={-1}
        onLeftTap={jest.fn()}
        onRightTap={jest.fn()}
      />,
    );
    expect(trackColour()).toBe('#34C759');
    // Value and alignment are independent: the track has the "on" colour while alignment -1 keeps
    // the knob at left 3. An owner has to change both to move the switch fully.
    expect(StyleSheet.flatten(screen.getByTestId('switch-knob').props.style).left).toBe(3);
  });
});

describe('CustomCheckBoxRounded', () => {
  test.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('value %s shows checked %s', (value, checked) => {
    render(<CustomCheckBoxRounded value={value} />);
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked });
  });

  test('a tap runs the owner’s action; the box does not flip by itself', () => {
    const onTap = jest.fn();
    render(<CustomCheckBoxRounded value={false} onTap={onTap} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The value prop is still false after the tap, so the box stays unchecked until the owner
    // renders it with a new value.
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: false });
  });
});

test('the confirmation sheet runs only the action of the button tapped', () => {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  render(
    <LogoutBottomSheet
      title="Logout"
      message="Are you sure you want to logout?"
      cancelLabel="Cancel"
      confirmLabel="Logout"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />,
  );
  expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
  // "Logout" is both the title and the confirm label, so the query finds two texts in tree order;
  // index 1 is the button.
  fireEvent.press(screen.getAllByText('Logout')[1]);
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('the picture source dialog offers the camera and the gallery', () => {
  // Both choices are pressed in one render, so the dialog must still be there after the camera
  // callback has run.
  const onCamera = jest.fn();
  const onGallery = jest.fn();
  render(<ImagePickerDialogEdit onCamera={onCamera} onGallery={onGallery} />);
  expect(screen.getByText('Select From')).toBeTruthy();
  fireEvent.press(screen.getByText('Camera'));
  fireEvent.press(screen.getByText(' Gallery '));
  expect(onCamera).toHaveBeenCalledTimes(1);
  expect(onGallery).toHaveBeenCalledTimes(1);
});
