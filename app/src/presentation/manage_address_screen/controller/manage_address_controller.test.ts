/*
 * Checks the address book's rules against a scripted repository: what a fetch does to the entries
 * and the retry message, and when a delete removes an entry. Controllers are constructed directly
 * and never registered, so no fetch starts by itself and each `getAddressList` call uses up
 * exactly one scripted outcome. Expectations compare the ids shown with the raw `addressList`,
 * since the two can differ.
 */
import { DataResponse } from '@/core/network/data_response';
import type { AddressListOutcome } from '../repository/manage_address_repository';
import { AddressListResponseParamModel } from '../repository/response_param_model/address_list_response_param_model';
import { ManageAddressItemModel } from '../models/manage_address_item_model';
import { ManageAddressController } from './manage_address_controller';

const PUNE = new AddressListResponseParamModel({
  id: 12,
  addressLineOne: 'Flat 402',
  addressLineTwo: '',
  city: 'Pune',
  state: 'MH',
  country: 'IN',
  postalCode: '411045',
});

function controllerWith(...outcomes: AddressListOutcome[]) {
  const logs: string[] = [];
  const repository = {
    readAddressList: jest.fn(),
    deleteAddressId: jest.fn().mockResolvedValue(new DataResponse({}, true, null)),
  };
  // Outcomes are queued in argument order; a test must pass at least as many as the fetches it
  // makes.
  for (const outcome of outcomes) repository.readAddressList.mockResolvedValueOnce(outcome);
  const events = { submitScreenEvent: jest.fn() };
  const controller = new ManageAddressController({
    repository,
    events,
    log: (line) => logs.push(line),
  });
  return { controller, repository, events, logs };
}

const shown = (controller: ManageAddressController) =>
  controller.manageAddressViewModel.manageAddressItemList.map((item) => item.id);

test('entries join their texts two ways, and a record without id gives the id ""', () => {
  const entry = ManageAddressItemModel.fromRecord(PUNE);
  // The empty second line still brings its own space, hence the two spaces before "Pune".
  expect(entry.bookText).toBe('Flat 402  Pune , MH IN 411045');
  expect(entry.shippingText).toBe('Flat 402  Pune, MH IN 411045');
  expect(ManageAddressItemModel.fromRecord(new AddressListResponseParamModel()).id).toBe('');
});

test('a failed first fetch offers a retry; a later empty or failed fetch keeps the entries', async () => {
  const { controller } = controllerWith(
    { failure: 'No network' },
    { addresses: [PUNE] },
    { addresses: [] },
    { failure: 'Server down' },
  );
  await controller.getAddressList();
  expect([controller.loadFailure, shown(controller)]).toEqual(['No network', []]);
  await controller.getAddressList();
  expect([controller.loadFailure, shown(controller)]).toEqual([null, ['12']]);
  await controller.getAddressList();
  await controller.getAddressList();
  // The empty result cleared `addressList` but left the entries. The failure after it stored no
  // message because `hasLoaded` was already true, so the screen would not swap its entries for a
  // retry.
  expect([controller.loadFailure, shown(controller), controller.addressList]).toEqual([
    null,
    ['12'],
    [],
  ]);
});

test('an empty first fetch is an empty book, not a failure', async () => {
  const { controller } = controllerWith({ addresses: [] });
  await controller.getAddressList();
  expect([controller.loadFailure, controller.hasLoaded]).toEqual([null, true]);
});

test('deleting removes the entry on success only; an id that is no whole number sends nothing', async () => {
  const { controller, repository, logs } = controllerWith({
    addresses: [PUNE, new AddressListResponseParamModel({ id: 13 })],
  });
  await controller.getAddressList();
  const [pune, other] = controller.manageAddressViewModel.manageAddressItemList;
  // Only the first delete gets null; the second falls back to the default success. So 12 stays and
  // 13 goes, although both ids were sent.
  repository.deleteAddressId.mockResolvedValueOnce(null);
  await controller.deleteRecord(pune!);
  expect(shown(controller)).toEqual(['12', '13']);
  await controller.deleteRecord(other!);
  expect(shown(controller)).toEqual(['12']);
  expect(repository.deleteAddressId.mock.calls).toEqual([[12], [13]]);

  // Neither "" nor "1.5" is a whole number, so each adds a log line and the request count stays at
  // two.
  await controller.deleteRecord(new ManageAddressItemModel({ id: '' }));
  await controller.deleteRecord(new ManageAddressItemModel({ id: '1.5' }));
  expect(repository.deleteAddressId).toHaveBeenCalledTimes(2);
  expect(logs).toHaveLength(2);
});

test('"ShipAdd" goes out once per controller', () => {
  const { controller, events } = controllerWith();
  // The second call stands for another part drawing with the same controller; the `ready` flag
  // swallows it.
  controller.onReady();
  controller.onReady();
  expect(events.submitScreenEvent.mock.calls).toEqual([['ShipAdd']]);
});
