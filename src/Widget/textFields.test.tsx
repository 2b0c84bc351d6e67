/*
 * Renders the text field widgets, drives them with simulated typing, clearing and presses, and
 * compares what reached the controllers and callbacks with what the screen shows. Text is observed
 * through a controller the test passes in, or through arrays that the save and change callbacks
 * fill. Controllers are created inside the tests, so no text carries over from one to the next.
 * Validators answer with a message or undefined, and the expectations settle when that message
 * appears and whether it wins over an error text given from outside.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { MaskTextInputFormatter } from '../Utils/mask';
import { TextController } from '../ViewModels/TextController';
import { Form, FormController } from './Form';
import { LineTextFieldWidget } from './LineTextFieldWidget';
import { MaskLineTextFieldWidget } from './MaskLineTextFieldWidget';
import { MaskTextField } from './MaskTextField';
import { PasswordTextField } from './PasswordTextField';
import { SimpleTextField } from './SimpleTextField';

/**
 * Builds a validator that objects to exactly empty text: '' gives the message, while a single
 * space already gives undefined, which means no objection.
 */
const required = (message: string) => (text: string) => (text === '' ? message : undefined);

describe('SimpleTextField', () => {
  test('typing goes into the controller; the validator speaks once the member has typed', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const saved: string[] = [];
    render(
      <SimpleTextField
        hint="First Name"
        maxLine={1}
        myController={controller}
        onSaved={(text) => saved.push(text)}
        onValidate={required('Enter first name')}
      />,
    );
    // The validator would object to the empty text already, but an untouched field has to stay
    // silent. The query form is needed here because the get form throws when nothing matches.
    expect(screen.queryByText('Enter first name')).toBeNull();
    const input = screen.getByPlaceholderText('First Name');
    await user.type(input, 'Ali');
    expect(controller.text).toBe('Ali');
    // The save action runs on each change and receives the whole text so far, not the key pressed,
    // so three keys give three growing entries.
    expect(saved).toEqual(['A', 'Al', 'Ali']);
    await user.clear(input);
    expect(screen.getByText('Enter first name')).toBeTruthy();
  });

  // Each row holds the case name, the validator's answer, the error text from outside and the line
  // expected after validation.
  test.each([
    ['the validator has nothing to say', undefined, 'Email already taken', 'Email already taken'],
    ['the validator speaks', 'Email is not valid', 'Email already taken', 'Email is not valid'],
  ])('when %s the line reads the right message', (_case, validatorSays, errorText, shown) => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <SimpleTextField hint="Email" errorText={errorText} onValidate={() => validatorSays} />
      </Form>,
    );
    // Before validation both rows read the outside error text, even the row whose validator has an
    // objection.
    expect(screen.getByText('Email already taken')).toBeTruthy();
    // Validation is called straight from the test and not through a user event, so act is needed
    // to have the redraw finished before the next query.
    act(() => {
      form.validate();
    });
    expect(screen.getByText(shown).props.numberOfLines).toBe(2);
  });

  test('the form validates every field and saves every field', () => {
    const form = new FormController();
    const first = new TextController('Ali');
    const saved: Record<string, string> = {};
    render(
      <Form controller={form}>
        <SimpleTextField
          hint="First Name"
          myController={first}
          onValidate={required('Enter first name')}
          onSaved={(t) => (saved.first = t)}
        />
        <SimpleTextField
          hint="Last Name"
          onValidate={required('Enter last name')}
          onSaved={(t) => (saved.last = t)}
        />
      </Form>,
    );
    // Starts as true so that the false expected below can come only from what validation returned.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    // One failing field is enough: 'Ali' passes its validator and the empty last name does not.
    expect(valid).toBe(false);
    expect(screen.getByText('Enter last name')).toBeTruthy();
    expect(screen.queryByText('Enter first name')).toBeNull();
    // Saving does not depend on validity: validation has just failed, yet both save actions run,
    // and the field without a controller hands over its empty text.
    form.save();
    expect(saved).toEqual({ first: 'Ali', last: '' });
  });

  test('a limit refuses what goes past it, even where the keyboard would not', async () => {
    const user = userEvent.setup();
    const cvv = new TextController();
    render(
      <SimpleTextField
        hint="CVV"
        inputType="number-pad"
        maxLength={4}
        maxLine={1}
        myController={cvv}
      />,
    );
    await user.type(screen.getByPlaceholderText('CVV'), '12345');
    expect(cvv.text).toBe('1234');
  });

  test('a read-only field ignores typing and still answers a tap', async () => {
    const user = userEvent.setup();
    const dob = new TextController('Jan 04, 1990');
    const onTap = jest.fn();
    render(<SimpleTextField hint="Date of Birth" readOnly myController={dob} onTap={onTap} />);
    await user.type(screen.getByPlaceholderText('Date of Birth'), '99');
    expect(dob.text).toBe('Jan 04, 1990');
    await user.press(screen.getByRole('button', { name: 'Date of Birth' }));
    // The count covers the whole test, so the typing attempt above must not have run the tap
    // action either.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('leaving the field runs the focus-loss action once, after the redraw; without one nothing runs', async () => {
    const user = userEvent.setup();
    const onTapOutSide = jest.fn();
    render(
      <>
        <SimpleTextField hint="First Name" maxLine={1} onTapOutSide={onTapOutSide} />
        <SimpleTextField hint="Occupation" maxLine={1} />
      </>,
    );
    await user.type(screen.getByPlaceholderText('First Name'), 'A');
    await user.type(screen.getByPlaceholderText('Occupation'), 'B');
    // The action runs after the redraw and not within the blur itself, so the expectation is
    // retried until the call arrives.
    await waitFor(() => expect(onTapOutSide).toHaveBeenCalledTimes(1));
  });
});

describe('PasswordTextField', () => {
  // Holds the flag the password field depends on: the field reports a tap through its toggle
  // action, and this state change is what makes it redraw shown or hidden.
  function Owner({ onToggle }: { onToggle?: () => void }) {
    const [obscure, setObscure] = useState(true);
    return (
      <PasswordTextField
        hint="Password"
        obscure={obscure}
        validator={required('Enter password')}
        onToggle={() => {
          onToggle?.();
          setObscure((value) => !value);
        }}
      />
    );
  }

  test('the entry is secure, with no autocorrection, suggestions or spell check, shown or hidden', async () => {
    const user = userEvent.setup();
    render(<Owner />);
    const input = screen.getByPlaceholderText('Password');
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
    });
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    // The field is looked up again so that the props come from the render after the toggle; only
    // secure entry may differ from before.
    expect(screen.getByPlaceholderText('Password').props).toMatchObject({
      secureTextEntry: false,
      autoCorrect: false,
      spellCheck: false,
    });
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  test('a tap on the eye changes nothing until the owner flips the flag', async () => {
    const user = userEvent.setup();
    const onToggle = jest.fn();
    // The flag is fixed to true and the toggle action is a bare mock, so the tap is reported but
    // nothing flips it.
    render(
      <PasswordTextField hint="Password" obscure validator={() => undefined} onToggle={onToggle} />,
    );
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  test('the login field lives on its save action, and its error shows on one line', async () => {
    const user = userEvent.setup();
    const saved: string[] = [];
    render(
      <PasswordTextField
        hint="Password"
        obscure
        validator={required('Enter password')}
        onToggle={() => undefined}
        onSaved={(text) => saved.push(text)}
      />,
    );
    await user.type(screen.getByPlaceholderText('Password'), 'ab');
    await user.clear(screen.getByPlaceholderText('Password'));
    // Clearing counts as a change too: the empty text is handed over as the last entry, so the
    // owner never keeps a stale 'ab'.
    expect(saved).toEqual(['a', 'ab', '']);
    expect(screen.getByText('Enter password').props.numberOfLines).toBe(1);
  });
});

describe('MaskTextField', () => {
  // In these masks 0 takes a digit and other signs are put in by the formatter. The seventeenth
  // digit of the first row finds no place, the x of the second is dropped without using one up,
  // and '122' ends as '1-2-2' with no hyphen waiting after it.
  test.each([
    ['0000-0000-0000-0000', '12345678123456789', '1234-5678-1234-5678'],
    ['0000-0000-0000-0000', '4111x111', '4111-111'],
    ['00/0000', '122030', '12/2030'],
    ['0-0-0-0-0-0-0-0-0-0', '122', '1-2-2'],
  ])('the mask %s shapes %j into %j as it is typed', async (mask, typed, shown) => {
    const user = userEvent.setup();
    const controller = new TextController();
    const formatter = new MaskTextInputFormatter(mask);
    render(<MaskTextField hint="Card number" controller={controller} formatter={formatter} />);
    await user.type(screen.getByPlaceholderText('Card number'), typed);
    expect(controller.text).toBe(shown);
    // The controller alone is not enough: the input itself has to show the shaped text as well.
    expect(screen.getByDisplayValue(shown)).toBeTruthy();
  });
});

describe('underline fields', () => {
  test('a limit of 6 shows its counter and refuses a seventh character', async () => {
    const user = userEvent.setup();
    const plate = new TextController();
    const changes: string[] = [];
    render(
      <LineTextFieldWidget
        hint="Enter Plate No"
        inputType="default"
        controller={plate}
        maxLength={6}
        onChanged={(t) => changes.push(t)}
      />,
    );
    expect(screen.getByText('0/6')).toBeTruthy();
    await user.type(screen.getByPlaceholderText('Enter Plate No'), 'AB12345');
    expect(plate.text).toBe('AB1234');
    expect(screen.getByText('6/6')).toBeTruthy();
    // Seven keys were typed but six changes reported: the refused one must not reach the change
    // action.
    expect(changes).toHaveLength(6);
  });

  test('with both icons asked for, only the close icon shows and its tap runs the action', async () => {
    const user = userEvent.setup();
    const onSuffixTab = jest.fn();
    render(
      <LineTextFieldWidget
        hint="Select start date"
        inputType="default"
        controller={new TextController('2025-03-07')}
        readOnly
        showSuffixIcon
        showSearchIcon
        suffixCouponValidIcon={<Text>coupon</Text>}
        onSuffixTab={onSuffixTab}
      />,
    );
    // The coupon icon was passed in and asked for, yet the close icon takes precedence when both
    // flags are set.
    expect(screen.queryByText('coupon')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onSuffixTab).toHaveBeenCalledTimes(1);
  });

  test('the coupon icon submits; the error line shows the validator over the error text', async () => {
    const user = userEvent.setup();
    const onSuffixTab = jest.fn();
    render(
      <LineTextFieldWidget
        hint="Enter Promo Code"
        inputType="default"
        controller={new TextController()}
        errorText="Invalid code"
        showSearchIcon
        suffixCouponValidIcon={<Pressable accessibilityLabel="check" />}
        onSuffixTab={onSuffixTab}
        onValidate={required('Enter code')}
      />,
    );
    expect(screen.getByText('Invalid code')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onSuffixTab).toHaveBeenCalledTimes(1);
    const input = screen.getByPlaceholderText('Enter Promo Code');
    // Typing and then clearing leaves the field edited and empty, the state in which the
    // validator's message replaces 'Invalid code'.
    await user.type(input, 'X');
    await user.clear(input);
    expect(screen.getByText('Enter code')).toBeTruthy();
  });

  // The second mask has 14 places for letters: the spaces and the 2 are skipped, 'DarkBlueand'
  // fills 11, 'mor' the last three, and the final 'e' is left out. With an empty formatter list
  // the text passes unchanged.
  test.each([
    ['no formatter', [], '25.2048, 55.2708', '25.2048, 55.2708'],
    [
      'a colour of 14 letters',
      [new MaskTextInputFormatter('#'.repeat(14))],
      'Dark Blue 2 and more',
      'DarkBlueandmor',
    ],
  ])('a mask line field with %s keeps what fits', async (_case, formatters, typed, kept) => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(
      <MaskLineTextFieldWidget
        hint="Field"
        inputType="default"
        controller={controller}
        formatters={formatters}
      />,
    );
    await user.type(screen.getByPlaceholderText('Field'), typed);
    expect(controller.text).toBe(kept);
  });
});
