/*
 * Runs the address book inside the real app shell, with its router, sheets, dialogs and binding,
 * and cuts it off only at the repositories and the event service. The binding builds the
 * controller with its default dependencies, so the list and delete requests are intercepted on the
 * repository's prototype. The address sheet is handled differently: a prepared controller is
 * registered before the sheet opens. Counts of `readList` calls tell a reload from a change made
 * locally.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DataResponse } from '@/core/network/data_response';
import { SizeUtils } from '@/core/utils/size_utils';
import { FrameworkApp, bottomSheets, dialogs, registry, router, type AppPage } from '@/framework';
import { PlaceholderScreen } from '@/routes/placeholder_screen';
import { EventService } from '@/service/event_service';
import { AddressController } from '@/widgets/address_bottomsheet/controller/address_controller';
import type { AddressRequestParamModel } from '@/widgets/address_bottomsheet/repository/request_param_model/address_request_param_model';
import { ManageAddressBinding } from './bindings/manage_address_binding';
import { ManageAddressScreen } from './manage_address_screen';
import { CountryResponseModel } from './repository/response_param_model/country_response_model';
import { ManageAddressRepository } from './repository/manage_address_repository';
import { AddressListResponseParamModel } from './repository/response_param_model/address_list_response_param_model';

/**
 * The book is opened on top of a root page, as a pushed route, so its binding runs as part of the
 * navigation.
 */
const pages: AppPage[] = [
  { name: '/root_screen', page: PlaceholderScreen },
  {
    name: '/manage_address_screen',
    page: ManageAddressScreen,
    bindings: [new ManageAddressBinding()],
  },
];
const PUNE = new AddressListResponseParamModel({
  id: 12,
  addressLineOne: 'Flat 402',
  city: 'Pune',
  state: 'MH',
  country: 'IN',
  postalCode: '411045',
});
const BENGALURU = new AddressListResponseParamModel({
  id: 13,
  addressLineOne: '12 MG Road',
  addressLineTwo: 'Ashok Nagar',
  city: 'Bengaluru',
  state: 'KA',
  country: 'IN',
  postalCode: '560001',
});

let readList: jest.SpyInstance;
let remove: jest.SpyInstance;

/**
 * Waits for the title only, not for the addresses; tests that need a row use a `findBy` query to
 * wait for the fetch.
 */
async function openBook() {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  await act(() => void router.toNamed('/manage_address_screen'));
  await screen.findByText('Manage Address');
}

/** An address form whose half-second wait is over at once and whose requests are recorded. */
function formWithoutWait() {
  // Singapore is the only country on offer and has no states, so a form can be saved with an empty
  // state.
  const repository = {
    countryList: jest.fn().mockResolvedValue([new CountryResponseModel('SG', 'Singapore')]),
    stateList: jest.fn().mockResolvedValue([]),
    addAddressData: jest.fn().mockResolvedValue(new DataResponse({}, true, null)),
    updateAddressData: jest.fn().mockResolvedValue(new DataResponse({}, true, null)),
  };
  // Must happen before the sheet opens, so that the sheet picks up this controller and its
  // recorded requests.
  registry.put(
    AddressController,
    new AddressController({ repository, clock: { delay: () => Promise.resolve() } }),
  );
  return repository;
}

// Widget sizes are derived from the screen size, so it is set before anything is drawn.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
beforeEach(() => {
  jest.spyOn(EventService.prototype, 'submitScreenEvent').mockResolvedValue();
  readList = jest
    .spyOn(ManageAddressRepository.prototype, 'readAddressList')
    .mockResolvedValue({ addresses: [PUNE, BENGALURU] });
  remove = jest
    .spyOn(ManageAddressRepository.prototype, 'deleteAddressId')
    .mockResolvedValue(new DataResponse({}, true, null));
});
// Open sheets and dialogs live outside the rendered tree, so one left open, as the edit test does,
// would carry over into the next test.
afterEach(() => {
  bottomSheets.closeAll();
  dialogs.closeAll();
  jest.restoreAllMocks();
});

test('lists the saved addresses joined "city , state"; a confirmed delete removes one, a cancelled one sends nothing', async () => {
  await openBook();
  expect(await screen.findByText('Flat 402  Pune , MH IN 411045')).toBeOnTheScreen();
  expect(screen.getByText('12 MG Road Ashok Nagar Bengaluru , KA IN 560001')).toBeOnTheScreen();

  // Index 0 is the Pune row; cancelling must leave the repository untouched.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]!);
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(remove).not.toHaveBeenCalled();

  await fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]!);
  expect(screen.getByText('Are you sure you want to delete this Address?')).toBeOnTheScreen();
  // Each row has a "Delete" button too, so the name matches several; the last match is the one in
  // the dialog, drawn over the list.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
  expect(remove).toHaveBeenCalledWith(12);
  expect(screen.queryByText('Flat 402  Pune , MH IN 411045')).toBeNull();
  // Still the one fetch from opening: the row vanished because the entry was filtered out locally,
  // not because the list was read again.
  expect(readList).toHaveBeenCalledTimes(1);
});

test('a failed first load offers a retry; an empty book shows only the add row', async () => {
  // The first answer serves the fetch on opening, the second the retry.
  readList
    .mockResolvedValueOnce({ failure: 'Server down' })
    .mockResolvedValueOnce({ addresses: [] });
  await openBook();
  expect(await screen.findByText('Server down')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(screen.queryByText('Server down')).toBeNull();
  expect(screen.getByText('Add new location')).toBeOnTheScreen();
});

test('the add row opens the sheet; a save reloads the list, back closes it and sends nothing', async () => {
  let requests = formWithoutWait();
  await openBook();
  await fireEvent.press(screen.getByTestId('add-new-address'));
  expect(await screen.findByText('Add new Address')).toBeOnTheScreen();
  // The system back must close the sheet rather than leave the page.
  await act(() => void router.systemBack());
  expect(bottomSheets.isOpen).toBe(false);
  expect(registry.isRegistered(AddressController)).toBe(false);
  expect(requests.addAddressData).not.toHaveBeenCalled();
  expect(readList).toHaveBeenCalledTimes(1);

  // Closing the sheet removed its controller from the registry, so a second opening needs a new
  // one, and `requests` must point to its mocks.
  requests = formWithoutWait();
  await fireEvent.press(screen.getByTestId('add-new-address'));
  await fireEvent.changeText(await screen.findByTestId('address-line-one'), '1 Orchard Road');
  await fireEvent.changeText(screen.getByTestId('address-line-two'), 'Tower B');
  await fireEvent.changeText(screen.getByTestId('address-city'), 'Singapore');
  await fireEvent.changeText(screen.getByTestId('address-zip-code'), '238823');
  // Found with a wait because the countries are loaded asynchronously.
  await fireEvent.press(await screen.findByTestId('country-drop-down'));
  await fireEvent.press(screen.getByRole('menuitem', { name: 'Singapore' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Save address' }));
  // The menu shows the name "Singapore" but the request carries the code "SG"; a null id marks a
  // new address.
  expect(
    (requests.addAddressData.mock.calls[0] as [AddressRequestParamModel])[0].toJson(),
  ).toMatchObject({ id: null, country: 'SG', state: '' });
  expect(bottomSheets.isOpen).toBe(false);
  // One fetch on opening plus one after the save; closing with back added none.
  expect(readList).toHaveBeenCalledTimes(2);
});

test('an edit opens the sheet filled in, without drag-to-close', async () => {
  formWithoutWait();
  await openBook();
  // Index 1 is the Bengaluru entry, so the values below also prove that the sheet was filled from
  // the pressed row and not from the first.
  await fireEvent.press((await screen.findAllByRole('button', { name: 'Edit' }))[1]!);
  expect(await screen.findByDisplayValue('12 MG Road')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('560001')).toBeOnTheScreen();
  expect(bottomSheets.sheets[0]?.options.enableDrag).toBe(false);
});
