/*
 * Renders whole astrologer cards and checks what a user would see for given vendor fields.
 * Services pass through the real conversion before they reach the card, so the badge cases cover
 * price formatting as well as drawing. Screen size and currency symbol are global values that
 * scaling and price texts depend on, so they are set before anything renders.
 */
import { render, screen, within } from '@testing-library/react-native';

import { StringConstants } from '@/core/constants/string_constants';
import { SizeUtils } from '@/core/utils/size_utils';
import { type TimelineServicesData } from '@/data/models/timeline/timeline_services_data';
import { AllVendorModel, type AllVendorFields } from '../models/all_vendor_model';
import { VendorLanguageLists } from '../models/vendor_language_lists';
import { serviceTimelineModel } from '../models/service_timeline_model';
import { VendorServices } from '../models/vendor_services';
import { AstrologersItemWidget } from './astrologers_item_widget';
import { STATUS_DOT_COLORS } from './service_badge_widget';

/**
 * Offered and priced at 20 unless the case says otherwise: later arguments of Object.assign win.
 * Without isOpted 1 the card would draw the grey badge instead.
 */
function service(serviceType: string, fields: Partial<VendorServices> = {}): TimelineServicesData {
  const record = Object.assign(
    new VendorServices(),
    { serviceType, isOpted: 1, sellPrice: '20' },
    fields,
  );
  return serviceTimelineModel(record, false);
}

const languages = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => new VendorLanguageLists({ code: `l${index}`, name: `L${index}` }),
  );

/**
 * The vendor has id 7 and the name Ravi unless a case overrides them. The id is text while
 * recentVendorIds holds numbers, so the card's own parsing is exercised too.
 */
async function card(fields: AllVendorFields, recentVendorIds: number[] | null = null) {
  const entry = new AllVendorModel({ vendorId: '7', displayName: 'Ravi', ...fields });
  await render(
    <AstrologersItemWidget
      vendorModel={entry}
      isRecentVendor={entry.isRecentVendor}
      recentVendorIds={recentVendorIds}
      onTap={() => undefined}
      onServiceTap={() => undefined}
    />,
  );
}

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
beforeEach(() => {
  StringConstants.currencySymbol = '₹';
});

// 4.26 rounds to 4.3 and a whole 4 gains a decimal, but a missing or unreadable rating is a bare
// 0, not 0.0.
test.each([
  [null, '0'],
  ['4', '4.0'],
  ['4.26', '4.3'],
  ['n/a', '0'],
])('the rating %s reads %s', async (ratings, text) => {
  await card({ ratings });
  expect(screen.getByTestId('rating')).toHaveTextContent(text);
});

// The number is the language count minus two: 5 gives +3, and 2 leaves nothing to announce. The
// chip's text still holds every name, which is why the expected label joins them all.
test.each([
  [2, null],
  [3, '+1'],
  [5, '+3'],
])('%s languages show %j after the language chip', async (count, more) => {
  await card({ languageLists: languages(count), experience: 12 });
  expect(
    screen.getByText(
      `Lang: ${languages(count)
        .map((l) => l.name)
        .join(', ')}`,
    ),
  ).toBeOnTheScreen();
  expect(screen.getByText('Exp: 12 Years')).toBeOnTheScreen();
  if (more) expect(screen.getByTestId('more-languages')).toHaveTextContent(more);
  else expect(screen.queryByTestId('more-languages')).toBeNull();
});

// The count is text, so the card has to compare it with "0"; a plain truth test would let "0"
// through.
test.each([
  ['0', null],
  ['3', '3'],
])(
  'a consulted astrologer with %s unread shows the badge %s',
  async (unreadMessageCount, badge) => {
    await card({
      isRecentVendor: true,
      lastActionText: 'Bye',
      lastActionAt: '2026-01-01 10:00:00',
      unreadMessageCount,
    });
    expect(screen.getByText('Bye')).toBeOnTheScreen();
    // The option lets the query find the line even when it is hidden from accessibility.
    expect(screen.getByTestId('dashed-line', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('last-action-time')).toHaveTextContent('01/01/26');
    if (badge) expect(screen.getByTestId('unread-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('unread-badge')).toBeNull();
  },
);

// Only the higher regular price is struck through: 250.00 against 199 appears as ₹250, while an
// equal or missing one leaves the sell price alone.
test.each([
  ['the same regular price', { sellPrice: '250', regularPrice: '250' }, null],
  ['a higher regular price', { sellPrice: '199', regularPrice: '250.00' }, '₹250'],
  ['no regular price', { sellPrice: '199' }, null],
])('a badge with %s', async (_, prices, struck) => {
  await card({ callService: service('call', prices) });
  const badge = screen.getByTestId('service-badge-call');
  if (struck) expect(within(badge).getByTestId('struck-price')).toHaveTextContent(struck);
  else expect(within(badge).queryByTestId('struck-price')).toBeNull();
});

// "online" has no colour of its own and takes the one for other statuses. The ask dot keeps the
// available colour even while the astrologer is busy.
test.each([
  ['busy', STATUS_DOT_COLORS.busy],
  ['available', STATUS_DOT_COLORS.available],
  ['online', STATUS_DOT_COLORS.other],
])(
  'the status %s colours the call and chat dots; the ask dot is green',
  async (astrologerStatus, color) => {
    await card({
      astrologerStatus,
      askService: service('ask'),
      callService: service('call'),
      chatService: service('chat'),
    });
    // Searched inside one badge at a time, because the dots of all three share the same test id.
    const dot = (type: string) =>
      within(screen.getByTestId(`service-badge-${type}`)).getByTestId('status-dot');
    expect(dot('call')).toHaveStyle({ backgroundColor: color });
    expect(dot('chat')).toHaveStyle({ backgroundColor: color });
    expect(dot('ask')).toHaveStyle({ backgroundColor: STATUS_DOT_COLORS.available });
  },
);

// Covers both ways to the grey badge: chat is present with isOpted 0, while ask and call have no
// service at all.
test('a service not offered now, or missing, draws the grey badge that takes no tap', async () => {
  await card({ chatService: service('chat', { isOpted: 0 }) });
  for (const type of ['ask', 'call', 'chat']) {
    expect(screen.getByTestId(`empty-service-badge-${type}`)).toBeOnTheScreen();
  }
  expect(screen.queryByRole('button', { name: /Chat/ })).toBeNull();
});

// The card's id is 7, and only the last id in the list brings the heading, so [12, 7] shows it and
// [7, 12] does not.
test.each([
  [[12, 7], true],
  [[7, 12], false],
  [null, false],
])('with the recent ids %j the card is followed by "Suggestions": %s', async (ids, heading) => {
  await card({}, ids);
  expect(screen.queryByText('Suggestions') !== null).toBe(heading);
});
