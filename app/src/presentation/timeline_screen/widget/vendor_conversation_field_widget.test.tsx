/*
 * Renders the message field with recording callbacks and checks what a user would see and trigger.
 * The helper builds a fresh controller and focus node per render and collects sent texts, typing
 * reports and shortcut taps in arrays that the tests compare whole. The last test mounts the
 * composer around the field instead, to check what happens after a send. Preferences and screen
 * size are shared by the tests and must be set up before the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { FocusNode } from '@/widgets/focus_node';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { VendorConversationServiceModel } from '../models/vendor_conversation_service_model';
import { NewMessageWidget } from './new_message_widget';
import { VendorConversationFieldWidget } from './vendor_conversation_field_widget';

/**
 * Defaults describe an opted-in service captioned '₹20/min', because the widget joins priceText
 * and priceUnit without a space.
 */
const service = (serviceType: string, isEnabled = 1, priceText = '₹20', priceUnit = '/min') =>
  new VendorConversationServiceModel({
    isEnabled,
    vendorId: 101,
    serviceType,
    priceText,
    priceUnit,
    icon: ImageConstant.imgChatFilled,
  });

beforeAll(async () => {
  // The preferences have to be initialised before the helper writes 'is_call_active', and the
  // widget scales its sizes through h and v, which work from the screen size.
  await PrefUtils.init();
  SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait');
});

async function field(services: VendorConversationServiceModel[], callActive = false) {
  // Written on each call, even when false, so that a value left by an earlier case cannot hide the
  // offering. It comes before the render because the shortcut filter reads it while rendering.
  await PrefUtils.setBool('is_call_active', callActive);
  const sent: string[] = [];
  const typed: string[] = [];
  const taps: string[] = [];
  const focusNode = new FocusNode();
  await render(
    <VendorConversationFieldWidget
      services={services}
      onServiceTap={(type) => void taps.push(type)}
      onSend={(text) => void sent.push(text)}
      onTyping={(text) => void typed.push(text)}
      textController={new TextEditingController()}
      focusNode={focusNode}
    />,
  );
  const captions = () =>
    screen.queryAllByRole('button').map((button) => button.props['aria-label'] ?? '');
  return { sent, typed, taps, focusNode, captions };
}

// The last column is the number of buttons expected. The text is empty in these cases, so Send is
// absent and the buttons counted are shortcuts: with a call active, dakshina drops out of the two
// services and 1 remains.
test.each([
  [
    'every opted service',
    [service('call'), service('chat'), service('ask', 1, '₹99', '')],
    false,
    3,
  ],
  [
    'no offering while a consultation is on',
    [service('dakshina', 1, '', 'Dakshina'), service('call')],
    true,
    1,
  ],
  ['the offering otherwise', [service('dakshina', 1, '', 'Dakshina'), service('call')], false, 2],
  ['never a service not opted', [service('call', 0), service('chat')], false, 1],
  ['none for an empty list', [], false, 0],
])('the shortcuts show %s', async (_case, services, callActive, shown) => {
  await field(services, callActive);
  expect(screen.queryAllByRole('button')).toHaveLength(shown);
});

test('the first character hides the shortcuts and shows Send; emptying shows them again', async () => {
  const { sent, typed, taps } = await field([service('call')]);
  await fireEvent.press(screen.getByText('₹20/min'));
  expect(taps).toEqual(['call']);
  await fireEvent.changeText(screen.getByTestId('message-field'), 'h');
  expect(screen.queryByText('₹20/min')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('message-field'), '');
  expect(screen.getByText('₹20/min')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  await fireEvent.changeText(screen.getByTestId('message-field'), ' hi ');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // The text is sent untrimmed, and emptying the field is reported to onTyping as '' like any
  // other change. Pressing Send adds no typing report.
  expect([sent, typed]).toEqual([[' hi '], ['h', '', ' hi ']]);
});

test('focus thickens the pill to 3 units of the accent', async () => {
  const { focusNode } = await field([]);
  const pill = () => screen.getByTestId('message-field-pill');
  expect(pill()).toHaveStyle({ borderWidth: 1, borderColor: argbColor(0xff79747e) });
  // Focus is changed on the node directly rather than through an input event, so act is needed to
  // flush the redraw before the border is read again.
  await act(() => focusNode.setHasFocus(true));
  expect(pill()).toHaveStyle({ borderWidth: 3, borderColor: argbColor(0xffe75327) });
});

test('the composer empties its field after a send and ends the reply', async () => {
  const sent: string[] = [];
  // Collects one entry per call, so [1] below means that onCancelReply ran exactly once.
  const cancels: number[] = [];
  await render(
    <NewMessageWidget
      userId="9001"
      onCancelReply={() => void cancels.push(1)}
      onSend={(text) => void sent.push(text)}
    />,
  );
  await fireEvent.changeText(screen.getByTestId('message-field'), 'namaste');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // Comparing the three together shows that the text reached onSend before it was lost and that
  // the field's value is empty afterwards. The clearing belongs to the composer, as the field
  // itself leaves its text alone on Send.
  expect([sent, cancels, screen.getByTestId('message-field').props.value]).toEqual([
    ['namaste'],
    [1],
    '',
  ]);
});
