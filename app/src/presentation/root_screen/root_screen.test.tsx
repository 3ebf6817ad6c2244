/*
 * Renders the root screen inside the real framework app, router and binding, and checks the tabs,
 * the sign-in band, the offer strips and the controller's start-up work. Before each test,
 * controllers with scripted replies are put into the registry, and the binding's lazy registration
 * then leaves them in place. Preferences, the offer code and the registry are shared between
 * tests, so they are reset around each one. The last two tables skip rendering and call the
 * controller's methods directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DataResponse } from '@/core/network/data_response';
import { PrefUtils } from '@/core/storage';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { SizeUtils } from '@/core/utils/size_utils';
import { F, Flavor } from '@/flavors';
import { FrameworkApp, dialogs, registry, router, type AppPage } from '@/framework';
import { MemoryRemoteConfig } from '@/platform/remote_config/memory_remote_config';
import { PlaceholderScreen } from '@/routes/placeholder_screen';
import { DiscountCallStripController } from '@/widgets/call_status_stripe_widget/controller/discount_call_strip_controller';
import { ConsultationQueueBottomViewController } from '@/widgets/consultation_queue_bottom_view/controller/consultation_queue_bottom_view_controller';
import { RootScreenBinding } from './binding/root_screen_binding';
import { RootScreenController } from './controller/root_screen_controller';
import { offerCode } from './controller/root_services';
import { RootScreen } from './root_screen';
import { ConsultationsController } from '../consultations_screen/controller/consultations_controller';
import { StoreController } from '../store_screen/controller/store_controller';
import { fakeConsultations } from '../consultations_screen/controller/fake_consultations';
import { deleteFakeHome, registerFakeHome } from '../home_screen/controller/fake_home';

const AppRoutes = { rootScreen: '/root_screen', loginScreen: '/login_screen' };
/**
 * The root page runs its real binding, while sign-in is a placeholder: the tests only check that
 * its route was reached.
 */
const pages: AppPage[] = [
  { name: AppRoutes.rootScreen, page: RootScreen, bindings: [new RootScreenBinding()] },
  { name: AppRoutes.loginScreen, page: PlaceholderScreen },
];

async function openRoot(args?: unknown) {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute={AppRoutes.rootScreen} />);
  if (args !== undefined) await act(() => router.offAllNamed(AppRoutes.rootScreen, args));
}

/** The index of the one tab that reads as selected, found by the names the tabs carry. */
function selectedTab(): number {
  // The order of these names is the order of the bar, so a position in the list is the tab index;
  // -1 means that none of the four is selected.
  const names = ['Home', 'Store', 'Services', 'More'];
  const tabs = names.map((name) => screen.getByRole('tab', { name }));
  // The astrologers tab has service tabs of its own: only the bar's four count here.
  return (
    screen
      .getAllByRole('tab', { selected: true })
      .map((tab) => tabs.indexOf(tab))
      .filter((index) => index >= 0)[0] ?? -1
  );
}

async function tapTab(index: number) {
  await fireEvent.press(screen.getByTestId(`bottom-bar-${index}`));
}

// The preferences are initialised once, before any test writes to them, and the screen size is
// fixed so that scaled sizes don't depend on the machine.
beforeAll(async () => {
  await PrefUtils.init();
  SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait');
});
beforeEach(async () => {
  // The astrologers tab over scripted replies: 101 offers only a call, 102 a chat too.
  const fake = await fakeConsultations();
  fake.vendors = [
    { vendorId: 101, displayName: 'A', vendorServices: [{ serviceType: 'call', isOpted: 1 }] },
    {
      vendorId: 102,
      displayName: 'B',
      vendorServices: [{ serviceType: 'chat', isOpted: 1 }],
    },
  ];
  // The snapshot is keyed by the vendor id as text, while the vendors above carry it as a number.
  // The two availability flags likewise come once as a number and once as text.
  fake.snapshot = {
    '101': { astrologerStatus: 'busy', isAvailableforCall: 1 },
    '102': { astrologerStatus: 'online', isAvailableforChat: '1' },
  };
  // The put has to come before the root opens; otherwise the binding's own factory would supply
  // the controller.
  registry.put(ConsultationsController, new ConsultationsController(fake.deps));
  const nothing = async () => ({ value: [] });
  registry.put(
    StoreController,
    new StoreController({
      repository: {
        readCategoryList: nothing,
        readStoreBannerList: nothing,
        readPopularProducts: nothing,
      },
      cartController: () => ({ getMyCartProductList: async () => null }),
      events: { submitScreenEvent: () => undefined },
    }),
  );
  // The queue panel and the discount strip over replies of nothing: an empty queue, no vendors.
  registry.put(
    ConsultationQueueBottomViewController,
    new ConsultationQueueBottomViewController({
      repository: {
        getConsultationQueueList: () => Promise.resolve(null),
        deleteConsultationQueueItem: () => Promise.resolve(new DataResponse(null, false, null)),
      },
      firebaseService: {
        remoteConfig: new MemoryRemoteConfig(),
        getAstrologerList: () => ({ cancel: () => undefined }),
      },
    }),
  );
  // The binding has no entry for this controller, so the test supplies it and also deletes it
  // afterwards.
  registry.put(
    DiscountCallStripController,
    new DiscountCallStripController(() => ({ getVendorList: () => Promise.resolve(null) })),
  );
  // Opening the root starts a customer-record refresh. A null record leaves the offer code alone,
  // so the code a test sets isn't overwritten. The spy sits on the prototype because the root
  // creates its own repository.
  jest.spyOn(UserDetailsRepository.prototype, 'getUserDetails').mockResolvedValue(null);
  PrefUtils.clearPreferencesData();
  registerFakeHome();
  dialogs.closeAll();
  // The code lives in one module-wide object, so a value set by one test would otherwise reach the
  // next.
  offerCode.value = '';
});

// Deleting the controllers makes the next test start with fresh ones, and restoring the mocks
// removes the prototype spies, which the setup installs again where needed.
afterEach(() => {
  registry.delete(ConsultationsController);
  registry.delete(StoreController);
  registry.delete(ConsultationQueueBottomViewController);
  registry.delete(DiscountCallStripController);
  deleteFakeHome();
  jest.restoreAllMocks();
});

test('opens on the home tab; {"selectedIndex": 2} opens the astrologers tab, selected in the bar', async () => {
  await openRoot();
  expect(screen.getByTestId('tab-home')).toBeOnTheScreen();
  expect(selectedTab()).toBe(0);

  // The controller takes its route arguments when it is constructed, so the route is replaced here
  // to bring the index in.
  await act(() => router.offAllNamed(AppRoutes.rootScreen, { selectedIndex: 2 }));
  expect(screen.getByTestId('tab-services')).toBeOnTheScreen();
  expect(selectedTab()).toBe(2);
  expect(screen.getByText('Home')).toBeOnTheScreen();
  expect(screen.getByText('More')).toBeOnTheScreen();
});

test('a tap shows the new tab at once; the tab it left goes once that frame has painted', async () => {
  // With fake timers the old tab's removal waits until the test moves the clock, which makes the
  // frame in between observable.
  jest.useFakeTimers();
  try {
    await openRoot();
    // Hidden elements are included because the tab that was left is still mounted but no longer
    // visible; a default query would miss it.
    const tabs = () => screen.queryAllByTestId(/^tab-/, { includeHiddenElements: true });
    const [left] = tabs();
    expect(tabs()).toHaveLength(1);
    // The bar's handler, in an act that moves no timer: the tap's own frame.
    await act(async () => registry.find(RootScreenController).onTabSelected(1));
    expect(screen.getByTestId('tab-store')).toBeVisible();
    // Both tabs are mounted at this moment, the old one being the same element as before and not a
    // new copy.
    expect(tabs()).toEqual([left, screen.getByTestId('tab-store')]);
    expect(left).not.toBeVisible();

    await act(() => jest.advanceTimersByTime(50));
    expect(tabs()).toEqual([screen.getByTestId('tab-store')]);
  } finally {
    // Runs even when an expectation fails, so that fake timers don't leak into the tests that
    // follow.
    jest.useRealTimers();
  }
});

test('a signed-out user sees the sign-in band, whose call and chat circles open the sign-in screen', async () => {
  // The code would earn a signed-in user the free-call strip; its absence below shows that being
  // signed out comes first.
  offerCode.value = 'FIRST_FREE_SESSION';
  await openRoot();
  expect(screen.getByText('Explore expert advice today.')).toBeOnTheScreen();
  expect(screen.queryByTestId('free-call-strip')).toBeNull();

  for (const circle of ['sign-in-band-call', 'sign-in-band-chat']) {
    await fireEvent.press(screen.getByTestId(circle));
    await waitFor(() => expect(router.currentRoute).toBe(AppRoutes.loginScreen));
    // Going back returns to the root, where the next circle of the loop can be pressed.
    await act(() => router.back());
  }
});

// A strip needs a matching offer code and no active call. The first two rows differ only in the
// call flag, and with it set the free-call strip is gone.
test.each([
  { code: 'FIRST_FREE_SESSION', callActive: false, strip: 'free-call-strip' },
  { code: 'FIRST_FREE_SESSION', callActive: true, strip: null },
  { code: 'FIRST_SESSION_DISCOUNT_ELIGIBILITY', callActive: false, strip: 'discount-call-strip' },
  { code: 'FIRST_SESSION_DISCOUNT_ELIGIBILITY', callActive: true, strip: null },
  { code: 'PAID', callActive: false, strip: null },
  { code: '', callActive: false, strip: null },
])(
  'signed in with offer $code, call active $callActive: $strip',
  async ({ code, callActive, strip }) => {
    // The preferences and the code are written before the root opens, so the first render already
    // sees them.
    await PrefUtils.setBool('isLogin', true);
    await PrefUtils.setBool('is_call_active', callActive);
    offerCode.value = code;
    await openRoot();
    expect(screen.queryByTestId('sign-in-band')).toBeNull();
    // Both strips are checked in every case: the expected one must be present and the other
    // absent, and a null expects neither.
    for (const id of ['free-call-strip', 'discount-call-strip']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === strip);
    }
  },
);

test('the strip follows the offer code: it goes once the code becomes "PAID"', async () => {
  await PrefUtils.setBool('isLogin', true);
  offerCode.value = 'FIRST_FREE_SESSION';
  await openRoot();
  expect(screen.getByTestId('free-call-strip')).toBeOnTheScreen();
  // The change is made inside act so that the redraw it causes has finished before the strip is
  // looked for.
  await act(async () => {
    offerCode.value = 'PAID';
  });
  expect(screen.queryByTestId('free-call-strip')).toBeNull();
});

test('re-tapping the astrologers tab keeps its list view; coming back to it resets it', async () => {
  await openRoot();
  await tapTab(2);
  const consultations = registry.find(ConsultationsController);
  const model = consultations.consultationViewModel;
  await screen.findByTestId('astrologer-card-102');
  // Three parts of the list view are moved off their defaults, so that the later checks can tell a
  // kept view from a reset one.
  await act(async () => {
    consultations.onServiceTabSelect('Chat');
    consultations.selectedSortIndex = 3;
    consultations.setSearchActive(true);
  });
  // Vendor 101 offers only calls, so the Chat tab leaves 102 alone.
  expect(model.vendorList.items.map((entry) => entry.vendorId)).toEqual(['102']);

  // The tab is already selected, so the tap takes the branch that merely registers the controller;
  // as it exists already, its state stays.
  await tapTab(2);
  expect(consultations.selectedSortIndex).toBe(3);
  expect(consultations.isSearchActive).toBe(true);

  await tapTab(1);
  expect(screen.getByTestId('tab-store')).toBeOnTheScreen();
  // The selected index is 1 by now, so this tap counts as coming back and resets the list view.
  await tapTab(2);
  expect(model.selectedServiceTab).toBe('All');
  expect(consultations.selectedSortIndex).toBe(-1);
  expect(consultations.isSearchActive).toBe(false);
  // With all services shown, 102 (online) stands before 101 (busy), although the scripted reply
  // lists 101 first.
  expect(model.vendorList.items.map((entry) => entry.vendorId)).toEqual(['102', '101']);
  // The reset works on the existing controller; it isn't replaced by a new one.
  expect(registry.find(ConsultationsController)).toBe(consultations);
});

test('a tap on another tab registers the astrologers controller without building it', async () => {
  await openRoot();
  // Removes the instance from the setup, so that the tap itself has to register the class again.
  registry.delete(ConsultationsController);
  // The spy reveals whether a controller was built and started, and its empty body keeps a real
  // start from running.
  const onInit = jest.spyOn(ConsultationsController.prototype, 'onInit').mockImplementation();
  await tapTab(1);
  expect(registry.isRegistered(ConsultationsController)).toBe(true);
  expect(onInit).not.toHaveBeenCalled();
});

// Of the four stored URLs only the service one varies over these cases: without a flavour it is
// the same path as the store's.
test.each([
  { flavor: Flavor.prod, service: '/api/services/' },
  { flavor: Flavor.dev, service: '/api/services/' },
  { flavor: undefined, service: '/api/products/' },
])('ready stores the version and the base URLs of flavour $flavor', async ({ flavor, service }) => {
  jest.spyOn(F, 'appFlavor', 'get').mockReturnValue(flavor);
  // Only the version is needed here; a call for the device details would reject.
  const device = {
    appVersion: () => Promise.resolve('2.3.1'),
    deviceDetails: () => Promise.reject(new Error('unused')),
    androidId: () => Promise.resolve('id'),
  };
  // The device replaces just that collaborator, and the undefined first argument falls back to the
  // router's arguments.
  await new RootScreenController(undefined, { device }).onReady();
  expect(PrefUtils.getString('versionCode')).toBe('2.3.1');
  expect(PrefUtils.getString('serviceBaseUrl')).toBe(service);
  expect(PrefUtils.getString('storeBaseUrl')).toBe('/api/products/');
  expect(PrefUtils.getString('astroBaseUrl')).toBe('/api/astro/');
  expect(PrefUtils.getString('locationBaseUrl')).toBe('/api/location/');
});

// Both the currency symbol and the offer code must be present for the code to be taken over, so
// three of the four records leave it unchanged.
test.each([
  { record: { currencySymbol: '$', offerCode: 'FIRST_FREE_SESSION' }, code: 'FIRST_FREE_SESSION' },
  { record: { currencySymbol: null, offerCode: 'FIRST_FREE_SESSION' }, code: 'PAID' },
  { record: { currencySymbol: '$', offerCode: null }, code: 'PAID' },
  { record: null, code: 'PAID' },
])('the customer record $record sets the offer code to $code', async ({ record, code }) => {
  // Starting from a value that the complete record doesn't carry makes an overwritten code
  // distinguishable from an untouched one.
  offerCode.value = 'PAID';
  const customerRecords = { getUserDetails: () => Promise.resolve(record) };
  await new RootScreenController(undefined, { customerRecords }).getUserDetails();
  expect(offerCode.value).toBe(code);
});
