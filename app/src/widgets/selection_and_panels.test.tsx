/*
 * Checks a group of selection controls, text widgets, dialogs and panels, mostly by rendering one,
 * pressing it and looking at what its callback received. The controls here are driven by their
 * props: a press reports the wanted value, and the tests expect the call, not a change on screen.
 * The expandable text is different, as it keeps its own open state. Piece order, salted keys and
 * scroll physics are tested as plain values without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { linkOpener } from '@/core/utils/link_opener';
import { SizeUtils } from '@/core/utils/size_utils';
import { CommonIconNameModel } from '@/data/models/reusable_model/common_icon_name_list_model';
import { dialogs } from '@/framework';
import { DialogHost } from '@/framework/dialog_host';
import { argbColor } from '@/theme/argb_color';
import { CustomExpansionPanelList, sheetPieces } from './custom_expansion_panel_list';
import { CustomPageViewScrollPhysics } from './custom_page_view_scroll_physics';
import { CustomRadioButton } from './custom_radio_button';
import { CustomSwitch } from './custom_switch';
import { DeleteConfirmationDialog } from './delete_confirmation_dialog';
import { ExpandableTextWidget } from './expandable_text_widget';
import { IconTitleHorizontalListWidget } from './icon_title_horizontal_list_widget';
import { SaltedKey } from './salted_key';

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
// Dialogs live in a shared object outside the rendered tree, so one left open would still be there
// for the next test.
afterEach(() => dialogs.closeAll());

/**
 * Merges a possibly nested style array into one object, later entries winning, so that single
 * properties can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The radio starts out selected, so this also fixes that pressing a selected radio is not
// swallowed: `onChange` is still called with its value.
test('a radio whose value is the group value is selected, and a tap reports its value again', async () => {
  const onChange = jest.fn();
  await render(
    <CustomRadioButton value="male" groupValue="male" onChange={onChange} text="Male" />,
  );
  expect(screen.getByRole('radio')).toBeChecked();
  await fireEvent.press(screen.getByText('Male'));
  expect(onChange).toHaveBeenCalledWith('male');
});

// Each row holds the current value, the thumb colour expected for it and the value a press must
// report, which is the opposite of the current one.
test.each([
  [true, argbColor(0xffffffff), false],
  [false, argbColor(0xff79747e), true],
])('a switch that is %p has a %p thumb and toggles to %p', async (value, thumb, next) => {
  const onChange = jest.fn();
  await render(<CustomSwitch value={value} onChange={onChange} accessibilityLabel="Sound" />);
  expect(styleOf('switch-thumb').backgroundColor).toBe(thumb);
  // The track's colours are checked only for the off state.
  if (!value) {
    expect(styleOf('switch-track')).toMatchObject({
      backgroundColor: argbColor(0xffe6e0e9),
      borderColor: argbColor(0xff79747e),
    });
  }
  await fireEvent.press(screen.getByRole('switch'));
  expect(onChange).toHaveBeenCalledWith(next);
});

describe('ExpandableTextWidget', () => {
  // A limit of 0 means no limit: `numberOfLines` is then undefined even while collapsed, yet "read
  // more" is still offered.
  test.each([
    [6, 6],
    [0, undefined],
  ])(
    'plain text with maxLines %p: cut to %p lines, read more and read less',
    async (maxLines, lines) => {
      await render(
        <ExpandableTextWidget
          text="Short."
          maxLines={maxLines}
          isHtml={false}
          regularWeight={false}
        />,
      );
      expect(screen.getByTestId('plain-text').props.numberOfLines).toBe(lines);
      await fireEvent.press(screen.getByText(' read more...'));
      expect(screen.getByTestId('plain-text').props.numberOfLines).toBeUndefined();
      // Opening does more than lift the line limit: the text also gains trailing spaces and a line
      // break, which this exact comparison includes.
      expect(screen.getByTestId('plain-text').props.children).toBe('Short.          \n');
      await fireEvent.press(screen.getByText(' read less'));
      // Closing must bring back the original limit, 6 or none, along with the "read more" label.
      expect(screen.getByTestId('plain-text').props.numberOfLines).toBe(lines);
      expect(screen.getByText(' read more...')).toBeTruthy();
    },
  );

  test('HTML is drawn through the allow-list, its links through the app link handler', async () => {
    // The spy keeps the press from opening a real link and records the address it was given.
    const open = jest.spyOn(linkOpener, 'open').mockResolvedValue(true);
    await render(
      <ExpandableTextWidget
        text={
          '<p>Your day<script>alert(1)</script> <a href="https://site.example/more">more</a></p>'
        }
        maxLines={3}
        isHtml
        regularWeight
      />,
    );
    // The script element leaves neither its tag nor its content behind, while the paragraph and
    // the link text remain.
    expect(screen.getByTestId('html-text')).toHaveTextContent('Your day more');
    expect(screen.getByTestId('html-text').props.numberOfLines).toBe(3);
    // `regularWeight` shows up as font weight 400 on the drawn text.
    expect(StyleSheet.flatten(screen.getByTestId('html-text').props.style).fontWeight).toBe('400');
    await fireEvent.press(screen.getByRole('link'));
    expect(open).toHaveBeenCalledWith('https://site.example/more');
    open.mockRestore();
  });
});

// The first title is a translation key and appears as its translated text; the second is not a key
// and appears unchanged. The callback gets the whole entry, not its index or title.
test('the icon strip shows translated keys and ready texts, and reports the tapped entry', async () => {
  const onTap = jest.fn();
  const love = new CommonIconNameModel(ImageConstant.imgIconArticleOnLove, 'lbl_read_more', 'LOVE');
  const health = new CommonIconNameModel(ImageConstant.imgIconArticleOnHealth, 'स्वास्थ्य', 'HEALTH');
  await render(<IconTitleHorizontalListWidget onTap={onTap} height={120} items={[love, health]} />);
  expect(screen.getByText(' read more...')).toBeTruthy();
  await fireEvent.press(screen.getByText('स्वास्थ्य'));
  expect(onTap).toHaveBeenCalledWith(health);
});

describe('DeleteConfirmationDialog', () => {
  async function open() {
    // The expectation inside the mock checks the order: when the confirm callback runs, the dialog
    // must already be closed.
    const onConfirm = jest.fn(() => expect(dialogs.isOpen).toBe(false));
    await render(<DialogHost />);
    // The host is rendered first, and `act` lets it draw the newly shown dialog before the text is
    // looked up.
    await act(async () => DeleteConfirmationDialog.show('Are you sure?', onConfirm));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    return onConfirm;
  }

  test.each([['Cancel'], ['barrier']])('%s closes it without confirming', async (control) => {
    const onConfirm = await open();
    // The barrier is looked up with hidden elements included, as a default query would pass over
    // it if it is hidden from assistive technology.
    await fireEvent.press(
      control === 'barrier'
        ? screen.getByTestId('dialog-barrier', { includeHiddenElements: true })
        : screen.getByText(control),
    );
    expect(dialogs.isOpen).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('Delete closes it first, then confirms once', async () => {
    const onConfirm = await open();
    await fireEvent.press(screen.getByText('Delete'));
    // The count matters as well as the order: it proves that the callback, with the check inside
    // it, really ran.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('CustomExpansionPanelList', () => {
  // Panel i has key 2i, and the gap between panels i and i + 1 has key 2i + 1. A gap appears when
  // either neighbour is open: with only the middle of three open, both g1 and g3 are there, while
  // with only the last open just g3 is. A single open panel has no neighbour and so no gap.
  test.each([
    [
      [false, false, false],
      ['s0', 's2', 's4'],
    ],
    [
      [true, false, false],
      ['s0', 'g1', 's2', 's4'],
    ],
    [
      [true, true, false],
      ['s0', 'g1', 's2', 'g3', 's4'],
    ],
    [
      [false, true, false],
      ['s0', 'g1', 's2', 'g3', 's4'],
    ],
    [
      [false, false, true],
      ['s0', 's2', 'g3', 's4'],
    ],
    [[true], ['s0']],
  ])('open flags %p give the pieces %p', (flags, pieces) => {
    // Shortens each piece to the first letter of its kind plus its key, so that order, kind and
    // key are compared together.
    expect(sheetPieces(flags).map((piece) => `${piece.kind[0]}${piece.key}`)).toEqual(pieces);
  });

  test('a header tap asks for the opposite flag and shows only open bodies', async () => {
    const expansionCallback = jest.fn();
    // The header prints the flag its builder receives, which lets the test see that each panel's
    // own state is passed on.
    const panel = (title: string, isExpanded: boolean) => ({
      headerBuilder: (open: boolean) => <Text>{`${title} ${open ? 'open' : 'closed'}`}</Text>,
      body: <Text>{`${title} body`}</Text>,
      isExpanded,
      canTapOnHeader: true,
    });
    await render(
      <CustomExpansionPanelList expansionCallback={expansionCallback}>
        {[panel('Health', true), panel('Mind', false)]}
      </CustomExpansionPanelList>,
    );
    expect(screen.getByText('Health open')).toBeTruthy();
    expect(screen.getByText('Health body')).toBeTruthy();
    expect(screen.queryByText('Mind body')).toBeNull();
    // Two panels have one boundary, and the open first panel is enough to put a gap there.
    expect(screen.getAllByTestId('panel-gap')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Mind closed'));
    // The callback receives the panel's index and the flag it should change to: the closed second
    // panel gives (1, true), the open first one (0, false) below.
    expect(expansionCallback).toHaveBeenCalledWith(1, true);
    await fireEvent.press(screen.getByTestId('panel-header-0'));
    expect(expansionCallback).toHaveBeenLastCalledWith(0, false);
  });

  // Separate instances are never `===`, so equality has to go through `equals`. In the printed
  // form the text salt is quoted and the number is not.
  test('salted keys are equal by salt and value, and print both', () => {
    expect(new SaltedKey('r1', 2).equals(new SaltedKey('r1', 2))).toBe(true);
    expect(new SaltedKey('r1', 2).equals(new SaltedKey('r2', 2))).toBe(false);
    expect(new SaltedKey('r1', 2).toString()).toBe("[<'r1'> <2>]");
  });
});

// Applying one behaviour over another keeps the one passed in as `parent`, and the result still
// reports the expected spring.
test('the banner page behaviour settles with its spring over any parent', () => {
  const chained = new CustomPageViewScrollPhysics().applyTo(new CustomPageViewScrollPhysics());
  expect(chained.parent).toBeInstanceOf(CustomPageViewScrollPhysics);
  expect(chained.spring).toEqual({ mass: 100, stiffness: 100, damping: 1 });
});
