/*
 * Switches the app to Hindi and checks texts that view models, formatters and rendered widgets
 * produce themselves, as opposed to texts that come from the back-end. The language is shared by
 * the whole app, so it is set before each test and put back to English after it. Some cases read a
 * model's getter directly; others render a widget and also check that the English text is gone.
 */
import { render, screen } from '@testing-library/react-native';

import { CommonUtils } from '@/core/utils/common_utils';
import { DateFormat } from '@/core/utils/date_format';
import { SizeUtils } from '@/core/utils/size_utils';
import { serviceTabLabel } from '@/presentation/consultations_screen/widgets/astrologer_header_service_tab';
import { ManageAstroViewModel } from '@/presentation/manage_astro_profile_screen/model/manage_astro_view_model';
import { MyCartScreenViewModel } from '@/presentation/my_cart_screen/models/my_cart_view_model';
import { AstroProfileDetailModel } from '@/presentation/personalized_daily_forecast/models/astro_profile_detail_model';
import { PersonalizeProfileCardWidget } from '@/presentation/personalized_daily_forecast/widgets/personalize_profile_card_widget';
import { ConsultationQueueItemModel } from '@/widgets/consultation_queue_bottom_view/model/consultation_queue_item_model';
import { QueueList } from '@/widgets/consultation_queue_bottom_view/model/queue_list';
import { DatePickerDialog } from '@/widgets/date_picker_dialog';
import { AppLanguage } from './app_language';

// The size is set once, before any widget renders, and the tests here don't change it.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
beforeEach(() => AppLanguage.applyCustomerLanguage('hindi'));
afterEach(() => AppLanguage.resetToEnglish());

describe('on Hindi screens, the app writes its own texts in Hindi', () => {
  test('the queue row: the status, the price per minute and the waiting time', () => {
    // The row combines three inputs: the price '20' from the JSON entry, the waiting time 5 and
    // the currency sign, which gives '₹20/मिनट' and '5 मिनट'.
    const entry = QueueList.fromJson({
      id: 1,
      vendorId: 101,
      sessionPrice: '20',
      serviceType: 'chat',
    });
    const row = new ConsultationQueueItemModel(entry, 5, '₹');
    expect([row.status, row.price, row.waitingTime]).toEqual(['प्रतीक्षा में', '₹20/मिनट', '5 मिनट']);
  });

  test('the cart: the address row and the shipping line', () => {
    const cart = new MyCartScreenViewModel();
    expect([cart.addressLabel, cart.shippingText]).toEqual(['पता जोड़ें', 'मुफ़्त डिलीवरी']);
  });

  test('the service chips, whose values stay the English names', () => {
    // The input stays English because the names serve as values; only the label made from them is
    // translated.
    expect(['All', 'Call', 'Chat', 'Ask'].map(serviceTabLabel)).toEqual(['सभी', 'कॉल', 'चैट', 'पूछें']);
  });

  test('the list screen\'s "Create New" tile', () => {
    expect(ManageAstroViewModel.createNew().displayName).toBe('नया बनाएँ');
  });

  test("the forecast card's birth place", async () => {
    const profile = new AstroProfileDetailModel({ firstName: 'Asha', birthPlace: 'Pune' });
    await render(<PersonalizeProfileCardWidget profile={profile} onEdit={() => undefined} />);
    expect(screen.getByText('जन्म स्थान')).toBeOnTheScreen();
    // queryByText gives null for a missing text, where getByText would throw before the assertion.
    expect(screen.queryByText('Birth Place')).toBeNull();
  });

  test('the date picker: month, week days and its buttons', async () => {
    // Months count from 0 in a Date, so 11 is December. The same day serves as the initial and the
    // last date.
    const december = new Date(2026, 11, 15);
    await render(
      <DatePickerDialog
        initialDate={december}
        firstDate={new Date(1901, 7, 1)}
        lastDate={december}
        onDone={() => undefined}
      />,
    );
    expect(screen.getByText('दिसंबर 2026')).toBeOnTheScreen();
    // The picked date uses the short month name with its Devanagari abbreviation sign, unlike the
    // full name in the heading.
    expect(screen.getByTestId('date-picker-picked')).toHaveTextContent('15 दिस॰, 2026');
    expect(screen.getByText('रद्द करें')).toBeOnTheScreen();
    expect(screen.getByText('ठीक है')).toBeOnTheScreen();
    expect(screen.queryByText('December 2026')).toBeNull();
    // An English week row would show 'S' twice, for Sunday and Saturday. queryByText throws on
    // several matches, so the list form is used.
    expect(screen.queryAllByText('S')).toEqual([]);
  });

  test("the home tab's panchang date; a date read from the back-end is still English", () => {
    // Output and input differ here: formatting follows the app's language, while parsing must
    // still accept 'Mar' with Hindi active, giving month index 2.
    expect(new CommonUtils().formatDateStringToDDMMMMMYYYY('27-12-2026')).toBe('27 दिसंबर 2026');
    expect(new DateFormat('dd MMM yyyy').parse('05 Mar 2026')).toEqual(new Date(2026, 2, 5));
  });
});
