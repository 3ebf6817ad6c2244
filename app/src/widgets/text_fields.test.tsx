/*
 * Renders the text fields and checks their outline, limits, errors, hints and callbacks, next to
 * table tests of the helpers behind them: country search, country parsing and the two code
 * filters. The field tests type or press through test IDs, then read either the element's props or
 * the controller and callback handed in. Country tests also load the real country asset, so they
 * depend on its India and United States entries. Dialogs live in a stack shared between tests, and
 * the clipboard is a mock that the paste tests fill themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { act } from 'react';
import { StyleSheet } from 'react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { CountryModel } from '@/data/models/country_model/country_model';
import { dialogs } from '@/framework';
import { DialogHost } from '@/framework/dialog_host';
import { argbColor } from '@/theme/argb_color';
import { searchCountries } from './country_menu';
import { CustomFloatingTextField } from './custom_floating_text_field';
import { codeDigits, CustomPinCodeTextField, pastableCode } from './custom_pin_code_text_field';
import { loadCountries, MobileNumberTextInputField } from './mobile_text_input_field';
import { TextEditingController } from './text_editing_controller';

// Jest hoists this call above the imports, so the pin code field gets these two mocks instead of
// the device clipboard. They return undefined until a test gives them a value.
jest.mock('expo-clipboard', () => ({
  hasStringAsync: jest.fn(),
  getStringAsync: jest.fn(),
}));

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
// The dialog stack outlives a rendered tree, so a test that fails with the paste dialog open would
// otherwise leave `dialogs.isOpen` true for the next one. Real timers come back here in case
// `search` fails halfway.
afterEach(() => {
  dialogs.closeAll();
  jest.useRealTimers();
});

/**
 * Flattening merges nested style arrays into one object, so a border value can be read directly
 * whichever entry set it. Hidden elements are included because the pin code boxes are hidden from
 * accessibility and the plain query would miss them.
 */
function borderOf(testID: string) {
  return StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  );
}

describe('CustomFloatingTextField', () => {
  test('without arguments: no label or hint, autofocus, one line, no limit', async () => {
    await render(<CustomFloatingTextField />);
    const input = screen.getByTestId('floating-text-field');
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.placeholder).toBe('');
    expect(input.props.multiline).toBe(false);
    expect(input.props.maxLength).toBeUndefined();
    expect(input.props.returnKeyType).toBe('next');
  });

  // Autofocus alone sends no focus event in the test renderer, so the unfocused row sees the
  // resting outline although the field asks for focus.
  test.each([
    [false, 1, argbColor(0xff79747e)],
    [true, 3, argbColor(0xffe75327)],
  ])('focused %p draws a %p-unit outline in %p', async (focused, width, color) => {
    await render(<CustomFloatingTextField />);
    if (focused) await fireEvent(screen.getByTestId('floating-text-field'), 'focus');
    expect(borderOf('floating-text-field-border')).toMatchObject({
      borderWidth: width,
      borderColor: color,
    });
  });

  test('the validator shows its error once the user typed', async () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    await render(
      <CustomFloatingTextField
        controller={controller}
        onChanged={onChanged}
        validator={(text) => (text.length < 3 ? 'too short' : null)}
      />,
    );
    // The validator would reject the empty text too, so finding no error here shows that it waits
    // for the first typing.
    expect(screen.queryByTestId('floating-text-field-error')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('floating-text-field'), 'ab');
    expect(controller.text).toBe('ab');
    expect(onChanged).toHaveBeenCalledWith('ab');
    expect(screen.getByTestId('floating-text-field-error')).toHaveTextContent('too short');
  });
});

describe('country list', () => {
  const countries = [
    new CountryModel('India', '+91', 'IN'),
    new CountryModel('Indonesia', '+62', 'ID'),
    new CountryModel('United States', '+1', 'US'),
    new CountryModel('Grenada', '+1473', 'GD'),
  ];

  // "+1" finds both +1 and +1473 because the start of a dial code is enough. "states +1" runs from
  // the name into the dial code, so a search of either one alone would find nothing. Matches keep
  // the order of the list.
  test.each([
    ['ind', ['IN', 'ID']],
    ['IND', ['IN', 'ID']],
    ['+1', ['US', 'GD']],
    ['states +1', ['US']],
    ['', ['IN', 'ID', 'US', 'GD']],
    ['xyz', []],
  ])('searching %p keeps %p', (query, codes) => {
    expect(searchCountries(countries, query).map((country) => country.code)).toEqual(codes);
  });

  test('the asset loads in file order with India among the countries', async () => {
    const loaded = await loadCountries();
    // A lower bound instead of an exact count lets the asset gain entries without breaking this
    // test.
    expect(loaded.length).toBeGreaterThan(200);
    expect(loaded.find((country) => country.code === 'IN')?.toJson()).toEqual({
      name: 'India',
      dial_code: '+91',
      code: 'IN',
    });
  });

  // A missing dial code is accepted and reads as the word "null" in the text, while a number in
  // its place makes the next test's read throw.
  test.each([
    [{ name: 'India', dial_code: '+91', code: 'IN' }, 'India +91'],
    [{ name: 'Nowhere' }, 'Nowhere null'],
  ])('CountryModel.fromJson(%p) reads as %p', (json, text) => {
    expect(CountryModel.fromJson(json).userAsString()).toBe(text);
  });

  test('an entry with a value that is no text fails the read', () => {
    expect(() => CountryModel.fromJson({ name: 'India', dial_code: 91 })).toThrow(TypeError);
  });
});

describe('MobileNumberTextInputField', () => {
  // Props given by a test are spread last, so they replace the defaults. The returned mock sees
  // picks only while a test does not pass its own `onCountrySelected`.
  async function renderField(
    props: Partial<Parameters<typeof MobileNumberTextInputField>[0]> = {},
  ) {
    const onCountrySelected = jest.fn();
    await render(
      <MobileNumberTextInputField
        controller={new TextEditingController()}
        hintText=""
        onCountrySelected={onCountrySelected}
        {...props}
      />,
    );
    // Waiting inside `act` applies the state updates made during the load before the test goes on.
    // The `then` drops the list, so the callback gives `act` no value.
    await act(() => loadCountries().then(() => undefined));
    return { onCountrySelected };
  }

  async function search(text: string) {
    // Fake timers must be on before the typing, since a timer started on the real clock would not
    // move with `advanceTimersByTime`.
    jest.useFakeTimers();
    await fireEvent.changeText(screen.getByTestId('country-search'), text);
    await act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
  }

  // A function instead of a stored element, so each read looks the field up in the tree as it is
  // after the latest render.
  const input = () => screen.getByTestId('mobile-number');

  /** The hint, which shows once the label has floated up on focus. */
  async function shownHint() {
    await fireEvent(input(), 'focus');
    return input().props.placeholder as string;
  }

  // The initial dial code changes the button and the checked row, but not the limit: +1 still
  // gives 10 here, while picking the United States in the next test gives 15.
  test('before a pick: the initial dial code, the 10-digit hint and a limit of 10', async () => {
    await renderField({ initialSelection: '+1' });
    expect(screen.getByTestId('dial-code-button')).toHaveTextContent('+1');
    expect(await shownHint()).toBe('Enter mobile number');
    expect(input().props.maxLength).toBe(10);
    await fireEvent.press(screen.getByTestId('dial-code-button'));
    await search('United States');
    expect(screen.getByTestId('country-US')).toBeChecked();
  });

  test.each([
    ['India', 'IN', '+91', 10, 'Enter mobile number'],
    ['United States', 'US', '+1', 15, 'Enter WhatsApp mobile number'],
  ])('picking %s sets the limit and hint', async (name, code, dialCode, limit, hint) => {
    const { onCountrySelected } = await renderField();
    await fireEvent.press(screen.getByTestId('dial-code-button'));
    await search(name);
    await fireEvent.press(screen.getByTestId(`country-${code}`));
    expect(onCountrySelected).toHaveBeenCalledWith(expect.objectContaining({ code }));
    expect(screen.queryByTestId('country-menu')).toBeNull();
    expect(screen.getByTestId('dial-code-button')).toHaveTextContent(dialCode);
    expect(input().props.maxLength).toBe(limit);
    expect(await shownHint()).toBe(hint);
  });

  // The second round picks a country that is already selected, so a count of two proves that the
  // callback is not skipped for an unchanged choice.
  test('picking the picked country again calls back again and closes the menu', async () => {
    const { onCountrySelected } = await renderField();
    for (let round = 0; round < 2; round += 1) {
      await fireEvent.press(screen.getByTestId('dial-code-button'));
      await search('United States');
      await fireEvent.press(screen.getByTestId('country-US'));
    }
    expect(onCountrySelected).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('country-menu')).toBeNull();
  });

  // `renderField` passes an empty hint by default, which gives way to the built-in text; a hint
  // that is not empty takes its place.
  test('a hint given by the caller shows whatever is picked', async () => {
    await renderField({ hintText: 'Your number' });
    expect(await shownHint()).toBe('Your number');
  });

  test('disabled: neither the number nor the country can change', async () => {
    await renderField({ enable: false });
    expect(input().props.editable).toBe(false);
    await fireEvent.press(screen.getByTestId('dial-code-button'));
    expect(screen.queryByTestId('country-menu')).toBeNull();
  });
});

describe('CustomPinCodeTextField', () => {
  // Outer spaces are dropped and the first four characters must then be digits: " 123456 " gives
  // "1234". A letter among them, or text before them, rejects the whole clipboard.
  test.each([
    [' 123456 ', '1234'],
    ['1234', '1234'],
    ['12a4', null],
    ['123', null],
    ['code 1234', null],
    ['', null],
  ])('the clipboard %p offers %p', (clipboard, offered) => {
    expect(pastableCode(clipboard)).toBe(offered);
  });

  // Typing is more lenient than pasting: other characters are dropped and the rest is cut to four
  // digits, so "1a2b" keeps "12" where the paste check would refuse it.
  test.each([
    ['12', '12'],
    ['1a2b', '12'],
    ['12345', '1234'],
    ['abc', ''],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });

  test('the box for the next digit is outlined in the primary colour while focused', async () => {
    const controller = new TextEditingController('12');
    await render(<CustomPinCodeTextField controller={controller} onChanged={jest.fn()} />);
    await fireEvent(screen.getByTestId('pin-code-input'), 'focus');
    // Boxes count from 0, so after two digits the next one goes to box 2, the third on screen; box
    // 1 is already filled and stays black.
    expect(borderOf('pin-code-box-2').borderColor).toBe(argbColor(0xffe75327));
    expect(borderOf('pin-code-box-1').borderColor).toBe(argbColor(0xff000000));
  });

  // Names count from 1, so two digits give "Digit 3 of 4". A full code stays on the fourth box, as
  // there is no fifth.
  test.each([
    ['', 'Digit 1 of 4'],
    ['12', 'Digit 3 of 4'],
    ['1234', 'Digit 4 of 4'],
  ])(
    'with %p typed the input is named after the box the next digit goes to',
    async (code, name) => {
      await render(
        <CustomPinCodeTextField
          controller={new TextEditingController(code)}
          onChanged={jest.fn()}
        />,
      );
      expect(screen.getByLabelText(name)).toBe(screen.getByTestId('pin-code-input'));
      // The boxes are hidden from accessibility, so this query finds none and a screen reader
      // meets only the one input.
      expect(screen.queryByTestId('pin-code-box-0')).toBeNull();
    },
  );

  test('a long press offers the clipboard code and pastes it', async () => {
    jest.mocked(Clipboard.hasStringAsync).mockResolvedValue(true);
    jest.mocked(Clipboard.getStringAsync).mockResolvedValue(' 123456 ');
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    await render(
      <>
        <CustomPinCodeTextField controller={controller} onChanged={onChanged} />
        <DialogHost />
      </>,
    );
    await fireEvent(screen.getByTestId('pin-code'), 'longPress');
    // The text content joins title, question and both buttons without separators, hence "CodeDo"
    // and "?CancelPaste".
    expect(screen.getByTestId('paste-code-dialog')).toHaveTextContent(
      'Paste CodeDo you want to paste this code 1234 ?CancelPaste',
    );
    await fireEvent.press(screen.getByText('Paste'));
    expect(controller.text).toBe('1234');
    expect(onChanged).toHaveBeenCalledWith('1234');
    expect(dialogs.isOpen).toBe(false);
  });

  test('a long press offers nothing when the clipboard does not start with four digits', async () => {
    jest.mocked(Clipboard.hasStringAsync).mockResolvedValue(true);
    // Four digits are present, but the text starts with "<", so no code is offered. The stack is
    // read directly, which is why no `DialogHost` is rendered.
    jest.mocked(Clipboard.getStringAsync).mockResolvedValue('<b>1234</b>');
    await render(
      <CustomPinCodeTextField controller={new TextEditingController()} onChanged={jest.fn()} />,
    );
    await fireEvent(screen.getByTestId('pin-code'), 'longPress');
    expect(dialogs.isOpen).toBe(false);
  });
});
