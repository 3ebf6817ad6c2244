/*
 * Exercises the address controller with a fake repository and a fake clock, so no request is made
 * and no real time passes. A helper starts the controller and returns an open function that plays
 * the opening: onReady, the wait, then the lists. From there the tests type texts, pick a country
 * and state and save, checking the chosen codes, whether saving is enabled and what the repository
 * received. They also cover late replies, a second save during the first and a sheet closed early.
 */
import { DataResponse } from '@/core/network/data_response';
import { CountryResponseModel } from '@/presentation/manage_address_screen/repository/response_param_model/country_response_model';
import { StateResponseModel } from '@/presentation/manage_address_screen/repository/response_param_model/state_response_model';
import {
  ADDRESS_REQUEST_REASON,
  AddressRouteArgumentsModel,
} from '../models/address_route_param_model';
import type { AddressRequestParamModel } from '../repository/request_param_model/address_request_param_model';
import { AddressController, COUNTRY_LIST_DELAY_MS } from './address_controller';

const INDIA = new CountryResponseModel('IN', 'India');
const SINGAPORE = new CountryResponseModel('SG', 'Singapore');
const COUNTRIES = [INDIA, new CountryResponseModel('US', 'United States'), SINGAPORE];
/**
 * SG has an empty list, while a code that is not a key here makes the fake stateList give null, so
 * a country without states and a failed list stay distinct.
 */
const STATES: Record<string, StateResponseModel[]> = {
  IN: [new StateResponseModel('KA', 'Karnataka'), new StateResponseModel('MH', 'Maharashtra')],
  US: [new StateResponseModel('NY', 'New York')],
  SG: [],
};
/**
 * Both codes occur in the lists above, so this address pre-selects its country and state. The
 * other edit cases copy it and change one or two fields.
 */
const EDIT = new AddressRouteArgumentsModel({
  reason: ADDRESS_REQUEST_REASON.addressEdit,
  id: '12',
  addressLineOne: 'Flat 402',
  addressLineTwo: 'Baner Road',
  city: 'Pune',
  state: 'MH',
  country: 'IN',
  postalCode: '411045',
});

/**
 * Starts a controller in the order the form needs: onInit, then the route arguments, then onReady
 * through open. Without arguments the sheet is an add.
 */
function sheet(args?: AddressRouteArgumentsModel) {
  // Holds the resolvers of pending waits, so that a test decides when a wait ends.
  const delays: Array<() => void> = [];
  const repository = {
    countryList: jest.fn().mockResolvedValue(COUNTRIES),
    stateList: jest.fn((code: string) => Promise.resolve(STATES[code] ?? null)),
    addAddressData: jest.fn().mockResolvedValue(new DataResponse({}, true, null)),
    updateAddressData: jest.fn().mockResolvedValue(new DataResponse({}, true, null)),
  };
  const clock = {
    delay: jest.fn(
      (ms: number) =>
        new Promise<void>((resolve) => {
          // A failed expectation throws inside the promise executor, so a wrong wait length
          // rejects the delay and its resolver is not stored.
          expect(ms).toBe(COUNTRY_LIST_DELAY_MS);
          delays.push(resolve);
        }),
    ),
  };
  const controller = new AddressController({ repository, clock });
  controller.onInit();
  if (args) controller.setRouteArguments(args);
  /** Runs the opening sequence, its half-second wait passed at once. */
  const open = async () => {
    // Awaiting this at once would hang, because the delay ends only when its resolver is called
    // below. The microtask turn in between lets onReady reach the delay first.
    const ready = controller.onReady();
    await Promise.resolve();
    delays.shift()?.();
    await ready;
  };
  return { controller, repository, clock, open, delays };
}

const type = (controller: AddressController, texts: [string, string, string, string]) => {
  const [one, two, city, zip] = texts;
  controller.addressLineOneController.setText(one);
  controller.addressLineTwoController.setText(two);
  controller.cityController.setText(city);
  controller.zipCodeController.setText(zip);
};
/**
 * Reads the first call only, so a test has to use it before a repeated save matters.
 */
const sentBody = (call: jest.Mock) =>
  (call.mock.calls[0] as [AddressRequestParamModel])[0].toJson();

test('an add opens empty and disabled; the countries come only after the half-second wait', async () => {
  const { controller, repository, open } = sheet();
  expect(controller.countries).toEqual([]);
  await open();
  expect(repository.countryList).toHaveBeenCalledTimes(1);
  expect(repository.stateList).not.toHaveBeenCalled();
  expect([controller.countries.length, controller.isSaveEnabled]).toEqual([3, false]);
  expect(controller.addressLineOneController.text).toBe('');
});

test('a sheet closed during the wait loads nothing', async () => {
  const { controller, repository, delays } = sheet();
  const ready = controller.onReady();
  // The wait is still allowed to end after the close, so it is the controller that has to notice
  // it was closed before asking for countries.
  controller.onClose();
  await Promise.resolve();
  delays.shift()?.();
  await ready;
  expect(repository.countryList).not.toHaveBeenCalled();
});

// The last two columns are the expected country and state codes. Names match in any case, so
// "INDIA" gives IN. With the country XX the state stays empty although MH is a known code, because
// states are looked up only within a country that was found.
test.each([
  ['a saved code', EDIT, 'IN', 'MH'],
  [
    'saved names in another case',
    new AddressRouteArgumentsModel({ ...EDIT, country: 'INDIA', state: 'maharashtra' }),
    'IN',
    'MH',
  ],
  [
    'a country not in the list',
    new AddressRouteArgumentsModel({ ...EDIT, country: 'XX' }),
    null,
    null,
  ],
  [
    'a state not in the list',
    new AddressRouteArgumentsModel({ ...EDIT, state: 'GOA' }),
    'IN',
    null,
  ],
])('an edit of %s pre-selects what it finds', async (_case, args, country, state) => {
  const { controller, repository, open } = sheet(args);
  await open();
  expect(controller.cityController.text).toBe('Pune');
  expect([controller.selectedCountry.code, controller.selectedState.stateCode]).toEqual([
    country,
    state,
  ]);
  expect(repository.stateList).toHaveBeenCalledTimes(country === null ? 0 : 1);
  // GOA leaves saving disabled: India has states, so one of them must be chosen even though the
  // texts and the country are filled in.
  expect(controller.isSaveEnabled).toBe(state !== null);
});

test('the button needs four texts, a country and, where the country has states, a state', async () => {
  const { controller, open } = sheet();
  await open();
  // The blank second line and the zip code "12 34" count as filled, since enabling the button asks
  // only for non-empty texts.
  type(controller, ['A', ' ', 'Pune', '12 34']);
  await controller.onCountrySelect(INDIA);
  expect(controller.isSaveEnabled).toBe(false);
  controller.onStateSelect(STATES.IN![0]!);
  expect(controller.isSaveEnabled).toBe(true);
  controller.cityController.setText('');
  expect(controller.isSaveEnabled).toBe(false);
  controller.cityController.setText('Pune');

  // Singapore's list is empty, so the state chosen for India is cleared and its absence no longer
  // blocks saving.
  await controller.onCountrySelect(SINGAPORE);
  expect([controller.selectedState.stateCode, controller.states, controller.isSaveEnabled]).toEqual(
    [null, [], true],
  );
});

test('another country clears the chosen state; a failed state list clears it and needs none', async () => {
  const { controller, repository, open } = sheet();
  await open();
  type(controller, ['A', 'B', 'Pune', '411045']);
  await controller.onCountrySelect(INDIA);
  controller.onStateSelect(STATES.IN![1]!);
  // Replaces one reply with a failure; without it the US would offer New York and need a state.
  repository.stateList.mockResolvedValueOnce(null);
  await controller.onCountrySelect(new CountryResponseModel('US', 'United States'));
  expect([controller.selectedState.stateCode, controller.states, controller.isSaveEnabled]).toEqual(
    [null, [], true],
  );
});

test('a late state list of an earlier country is dropped', async () => {
  const { controller, repository, open } = sheet();
  await open();
  // India's reply is held until the US list is in, so it arrives last. Storing lists in order of
  // arrival would leave KA and MH under the US.
  let answerIndia: (states: StateResponseModel[]) => void = () => undefined;
  repository.stateList.mockImplementationOnce(
    () => new Promise((resolve) => (answerIndia = resolve)),
  );
  const india = controller.onCountrySelect(INDIA);
  await controller.onCountrySelect(new CountryResponseModel('US', 'United States'));
  answerIndia(STATES.IN!);
  await india;
  expect(controller.states.map((state) => state.stateCode)).toEqual(['NY']);
});

test('a zip code with a blank enables the button, but the save shows the zip message and sends nothing', async () => {
  const { controller, repository, open } = sheet();
  await open();
  type(controller, ['A', 'B', 'Pune', '12 34']);
  await controller.onCountrySelect(SINGAPORE);
  // Singapore is picked so that no state is missing, which leaves the zip code as the one thing
  // that can stop the save.
  expect(controller.isSaveEnabled).toBe(true);
  expect(await controller.saveAddressData()).toBe(false);
  expect(controller.zipCodeError(controller.zipCodeController.text)).toBe(
    'Please enter valid number',
  );
  expect(repository.addAddressData).not.toHaveBeenCalled();
});

test('an add sends "id": null and the codes; an edit sends its id as text; a refusal keeps the sheet', async () => {
  const added = sheet();
  await added.open();
  type(added.controller, ['Flat 4', 'MG Road', 'Bengaluru', '560001']);
  await added.controller.onCountrySelect(INDIA);
  added.controller.onStateSelect(STATES.IN![0]!);
  expect(await added.controller.saveAddressData()).toBe(true);
  expect(sentBody(added.repository.addAddressData)).toEqual({
    id: null,
    addressLineOne: 'Flat 4',
    addressLineTwo: 'MG Road',
    city: 'Bengaluru',
    state: 'KA',
    country: 'IN',
    postalCode: '560001',
  });

  const edited = sheet(EDIT);
  await edited.open();
  // A null reply is a refusal. The save then gives false, and the form closes its sheet on true
  // alone.
  edited.repository.updateAddressData.mockResolvedValueOnce(null);
  expect(await edited.controller.saveAddressData()).toBe(false);
  expect(sentBody(edited.repository.updateAddressData)).toMatchObject({ id: '12', state: 'MH' });
  expect(edited.controller.cityController.text).toBe('Pune');
});

test('a second tap on Save while the first is under way sends nothing; after a refusal Save sends again', async () => {
  const { controller, repository, open } = sheet(EDIT);
  await open();
  let answer: (response: DataResponse | null) => void = () => undefined;
  repository.updateAddressData.mockImplementationOnce(
    () => new Promise((resolve) => (answer = resolve)),
  );
  // Not awaited, so the request stays open until answer is called and the second save meets a busy
  // controller.
  const first = controller.saveAddressData();
  expect(controller.saving.busy).toBe(true);
  expect(await controller.saveAddressData()).toBe(false);
  expect(repository.updateAddressData).toHaveBeenCalledTimes(1);
  answer(null);
  expect(await first).toBe(false);
  expect(controller.saving.busy).toBe(false);
  // The held reply was set for one call, so this save gets the default success. It also shows that
  // a refusal releases the busy state.
  expect(await controller.saveAddressData()).toBe(true);
  expect(repository.updateAddressData).toHaveBeenCalledTimes(2);
});
