/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { UIUtils } from '@/widgets/ui_utils';
import { CreateAstroRepository } from './create_astro_repository';
import {
  AstroProfilePostRequestModel,
  type AstroProfileRequestFields,
} from './request_param_model/astro_details_post_request_model';
import { AstroProfilePutRequestModel } from './request_param_model/astro_details_put_request_model';

/**
 * Shared by the tests: answers are registered for a path, and requests that reached the server can
 * then be inspected or counted.
 */
const layer = setUpHttpTestLayer();
/**
 * The server sees the path with a leading slash, while the repository's own constant has none.
 */
const CREATE = '/consumer/v1/astroProfile';
const PROFILE_42 = '/consumer/v1/astroProfile/42';
/**
 * Builds a new repository and wrapper on each call, so a reply reused between two calls cannot
 * come from a field of the repository.
 */
const repository = () => new CreateAstroRepository(new DioWrapper(ApiType.LARAVELSERVICEURL));

/**
 * Includes a trailing space, an empty birth date, a time without padding and a null relation; the
 * create test expects them to arrive unchanged.
 */
const FIELDS: AstroProfileRequestFields = {
  firstName: 'Aarav ',
  lastName: 'Verma',
  gender: 'male',
  birthdate: '',
  birthtime: '7:5:00',
  birthplace: 'Varanasi,Uttar Pradesh,India',
  latitude: '25.33',
  longitude: '83.0',
  standardTimezone: 'Asia/Kolkata',
  profileRelation: null,
};

let snackBars: [string, string | undefined][];
beforeEach(() => {
  snackBars = [];
  jest.spyOn(UIUtils, 'showSnackBar').mockImplementation((message, options) => {
    snackBars.push([message, options?.headerText]);
    return Promise.resolve();
  });
});

test('a create sends every key, nulls included, and shows the reply message under Success', async () => {
  layer.server.answer(CREATE, {
    status: 200,
    body: { message: 'Astro profile created successfully.', messageCode: 'CREATED' },
  });
  const response = await repository().addAstroDetails(new AstroProfilePostRequestModel(FIELDS));
  expect(response.successStatus).toBe(true);
  const sent = layer.server.last()!;
  expect(sent.method).toBe('POST');
  // Comparing entry lists checks the key order as well, which comparing the two objects would not,
  // and shows that the null relation is sent rather than left out.
  expect(Object.entries(JSON.parse(sent.body) as object)).toEqual(Object.entries(FIELDS));
  expect(snackBars).toEqual([['Astro profile created successfully.', 'Success']]);
});

test('an update sends the profile id first and shows its own success text', async () => {
  // Updates go to the same path as creates; the method and the id in the body tell them apart.
  layer.server.answer(CREATE, { status: 200, body: { message: 'ok' } });
  await repository().updateAstroDetails(new AstroProfilePutRequestModel(42, FIELDS));
  const sent = layer.server.last()!;
  expect(sent.method).toBe('PUT');
  expect(Object.keys(JSON.parse(sent.body) as object)).toEqual([
    'profileId',
    ...Object.keys(FIELDS),
  ]);
  // The reply said "ok", yet the fixed update text is shown.
  expect(snackBars).toEqual([['Profile Update Successfully', 'Success']]);
});

test('a refused save shows no success snack bar', async () => {
  // A refusal comes back as a response, not as a rejection, so callers have to look at
  // `successStatus`.
  layer.server.answer(CREATE, { status: 422, body: { message: 'bad', errors: [] } });
  const request = new AstroProfilePostRequestModel(FIELDS);
  expect((await repository().addAstroDetails(request)).successStatus).toBe(false);
  expect(
    (await repository().updateAstroDetails(new AstroProfilePutRequestModel(1, FIELDS)))
      .successStatus,
  ).toBe(false);
  expect(snackBars).toEqual([]);
});

test('profile 42 is read from its stored reply until that is dropped with the text 42', async () => {
  const body = { id: 42, firstName: 'Meena', profileCountry: 'India' };
  // Answers are used in order: the first read takes Meena, the second is served from the store and
  // leaves the count at 1, and the read after the drop takes the bare record and makes it 2.
  layer.server.answer(PROFILE_42, { status: 200, body }, { status: 200, body: { id: 42 } });
  expect((await repository().getAstroDetails(42))?.toJson()).toMatchObject(body);
  expect((await repository().getAstroDetails(42))?.firstName).toBe('Meena');
  expect(layer.server.count(PROFILE_42)).toBe(1);
  // The id is text here and a number in the reads; both must build the same path, or the stored
  // reply would survive.
  await repository().clearUserDetailsById('42');
  const fresh = await repository().getAstroDetails(42);
  expect(fresh?.firstName).toBeNull();
  // Twelve list keys plus `profileCountry`, present although the reply held only the id.
  expect(Object.keys(fresh!.toJson())).toHaveLength(13);
  expect(layer.server.count(PROFILE_42)).toBe(2);
});

test('a failed profile read gives none; a reply that is no record fails', async () => {
  // A failed status becomes null, while a successful reply of the wrong shape rejects, so callers
  // have two cases to handle.
  layer.server.answer(PROFILE_42, { status: 404, body: { message: 'No profile' } });
  expect(await repository().getAstroDetails(42)).toBeNull();
  layer.server.answer('/consumer/v1/astroProfile/43', { status: 200, body: [1] });
  await expect(repository().getAstroDetails(43)).rejects.toThrow(UnexpectedReplyError);
});
