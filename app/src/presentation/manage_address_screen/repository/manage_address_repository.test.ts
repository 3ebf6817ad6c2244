/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import type { ScriptedAnswer } from '@/core/network/test_support/loopback_server';
import { UIUtils } from '@/widgets/ui_utils';
import { AddAddressRepository } from '@/widgets/address_bottomsheet/repository/add_address_repository';
import { AddressRequestParamModel } from '@/widgets/address_bottomsheet/repository/request_param_model/address_request_param_model';
import { tr } from '@/localization/tr';
import { type AddressListOutcome, ManageAddressRepository } from './manage_address_repository';

/**
 * Requests go through the real network wrapper to a scripted local server, so the tests can check
 * the method, path and body as sent.
 */
const layer = setUpHttpTestLayer();
const LIST = '/consumer/v1/address/list';
const logs: string[] = [];
/**
 * Each call makes a new repository, but all of them log to the shared `logs` array.
 */
const book = () =>
  new ManageAddressRepository(new DioWrapper(ApiType.LARAVELSERVICEURL), (line) => logs.push(line));
/**
 * The form talks to two back-ends: one stores addresses, the other supplies the country and state
 * lists.
 */
const form = () =>
  new AddAddressRepository({
    addresses: new DioWrapper(ApiType.LARAVELSERVICEURL),
    lists: new DioWrapper(ApiType.WORDPRESSSERVICEURL),
  });
/**
 * Leaving out `id` describes an address not saved yet; passing one describes an edit.
 */
const typed = (id?: string) =>
  new AddressRequestParamModel({
    id,
    addressLineOne: 'Flat 4B, Sai Residency',
    addressLineTwo: 'Baner Road',
    city: 'Pune',
    state: '',
    country: 'IN',
    postalCode: '411045',
  });

let snackBar: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place because the array is a constant that the repositories' log callbacks write
  // to.
  logs.length = 0;
  snackBar = jest.spyOn(UIUtils, 'showSnackBar').mockResolvedValue();
});

test('the list reads each address, the six texts "" when absent, the rest kept as sent', async () => {
  const saved = { id: 12, addressLineOne: 'A', addressLineTwo: null, city: 'Pune', entityId: 9001 };
  // Three cases in one answer: a full record with a null text, one without an id, and one whose id
  // is not a number.
  layer.server.answer(LIST, { status: 200, body: [saved, { city: 'Mumbai' }, { id: 'x' }] });
  const addresses = await book().getAddressList();
  expect(addresses.map((address) => address.toJson())).toEqual([
    {
      id: 12,
      addressLineOne: 'A',
      addressLineTwo: '',
      city: 'Pune',
      state: '',
      country: '',
      postalCode: '',
      entityId: 9001,
      entityType: null,
      createdAt: null,
      createdBy: null,
      updatedAt: null,
      updatedBy: null,
    },
    expect.objectContaining({ id: null, city: 'Mumbai' }),
  ]);
  // The position counts from zero, so "address 2" is the third record, with id "x". A missing id
  // is accepted as null; a malformed one drops that record alone.
  expect(logs).toEqual([expect.stringContaining('address 2 skipped')]);
  expect(layer.server.last()?.url).toBe(LIST);
  // The loading dialog appears by default; passing `showLoad: false` is how a caller opts out.
  expect(layer.dialogShows).toBe(1);
});

test.each<[string, ScriptedAnswer, boolean, AddressListOutcome]>([
  ['an empty book', { status: 200, body: [] }, true, { addresses: [] }],
  [
    'a refusal',
    { status: 500, body: { message: 'Server down' } },
    true,
    { failure: 'Server down' },
  ],
  ['no network', { status: 200, body: [] }, false, { failure: tr('msg_network_body_fail') }],
])('%s: the list is [], the outcome says which', async (_case, answer, online, outcome) => {
  layer.server.answer(LIST, answer);
  layer.online = online;
  // `getAddressList` returns [] for all three cases, so a caller that must tell an empty book from
  // a failure needs `readAddressList`, which keeps the message.
  expect(await book().getAddressList({ showLoad: false })).toEqual([]);
  expect(await book().readAddressList()).toEqual(outcome);
});

test('deleting the address 7 sends DELETE to its path and shows the server message under Success', async () => {
  layer.server.answer('/consumer/v1/address/7', {
    status: 200,
    body: { message: 'Address deleted successfully.', messageCode: 'ADDRESS_DELETED' },
  });
  expect(await book().deleteAddressId(7)).not.toBeNull();
  expect([layer.server.last()?.method, layer.server.last()?.body]).toEqual(['DELETE', '']);
  expect(snackBar).toHaveBeenCalledWith('Address deleted successfully.', { headerText: 'Success' });

  // A refused delete gives null, which the controller reads as "keep the entry". The success
  // message count stays at one, from address 7.
  layer.server.answer('/consumer/v1/address/8', { status: 404, body: { message: 'Not found' } });
  expect(await book().deleteAddressId(8)).toBeNull();
  expect(snackBar).toHaveBeenCalledTimes(1);
});

test('an add posts "id": null first, an edit puts the id as text; no state is ""', async () => {
  layer.server.answer('/consumer/v1/address', { status: 200, body: { message: 'Saved' } });
  expect(await form().addAddressData(typed())).not.toBeNull();
  // Compared as exact text because key order matters here: `id` comes first and is sent as null
  // rather than left out, and the empty state is sent as "".
  expect([layer.server.last()?.method, layer.server.last()?.body]).toEqual([
    'POST',
    '{"id":null,"addressLineOne":"Flat 4B, Sai Residency","addressLineTwo":"Baner Road","city":"Pune","state":"","country":"IN","postalCode":"411045"}',
  ]);
  expect(await form().updateAddressData(typed('12'))).not.toBeNull();
  expect(layer.server.last()?.method).toBe('PUT');
  // The id stays a string in the body, "12" and not 12, unlike the number used in the delete path.
  expect(layer.server.last()?.body).toMatch(/^\{"id":"12","addressLineOne"/);

  // The same path now answers with a refusal; the add gives null and the server's message reaches
  // the user.
  layer.server.answer('/consumer/v1/address', { status: 422, body: { message: 'Invalid' } });
  expect(await form().addAddressData(typed())).toBeNull();
  expect(layer.snackBars).toEqual(['Invalid']);
});

test('countries and states come from the products back-end; a failed state list is silent', async () => {
  layer.server.answer('/wp-json/consumer/v1/states', { status: 500, body: { message: 'down' } });
  expect(await form().stateList('US')).toBeNull();
  layer.server.answer('/wp-json/consumer/v1/countries', { status: 500, body: { message: 'down' } });
  expect(await form().countryList()).toBeNull();
  // Both lists failed with the same text, yet it appears once: the country list reports its
  // failure, the state list only returns null.
  expect(layer.snackBars).toEqual(['down']);

  layer.server.answer('/wp-json/consumer/v1/countries', {
    status: 200,
    body: [{ code: 'IN', name: 'India' }, { code: 'SG' }],
  });
  layer.server.answer('/wp-json/consumer/v1/states', {
    status: 200,
    body: [{ stateCode: 'MH', stateName: 'Maharashtra' }],
  });
  // A country without a name is kept with a null name instead of being dropped.
  expect((await form().countryList())?.map((country) => country.toJson())).toEqual([
    { code: 'IN', name: 'India' },
    { code: 'SG', name: null },
  ]);
  expect((await form().stateList('IN'))?.map((state) => state.stateName)).toEqual(['Maharashtra']);
  expect(layer.server.last()?.url).toBe('/wp-json/consumer/v1/states?countryCode=IN');
  expect(layer.server.last()?.headers['server-secret-id']).toBeUndefined();

  await form().stateList('A&B');
  // The country code is percent-encoded; a raw "&" would end the value at "A" and start a second
  // parameter.
  expect(layer.server.last()?.url).toBe('/wp-json/consumer/v1/states?countryCode=A%26B');
});
