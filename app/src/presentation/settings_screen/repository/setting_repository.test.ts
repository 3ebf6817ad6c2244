/*
 * Checks the settings repository against a fake HTTP wrapper that gives one fixed reply to reads
 * and changes alike. The tests look at two things: what is sent or dropped from the cache, and
 * whether the caller gets a value or null.
 */
import { DataResponse } from '@/core/network/data_response';
import { LanguagePreference } from '../models/language_preference';
import { SettingRepository } from './setting_repository';

/**
 * Returns the fake along with the repository, so that a test can inspect the calls made on it.
 */
function repositoryAnswering(reply: DataResponse) {
  const dio = {
    get: jest.fn(() => Promise.resolve(reply)),
    put: jest.fn(() => Promise.resolve(reply)),
    deleteCacheKey: jest.fn(() => Promise.resolve()),
  };
  return { dio, repository: new SettingRepository(dio) };
}

const accepted = new DataResponse({ message: 'ok' }, true, 'ok');
const refused = new DataResponse({ message: 'No' }, false, 'No');

test.each([
  [1, '1'],
  [0, '0'],
])(
  'the remedy choice %p goes as the text %p; an accepted one drops the stored read',
  async (value, text) => {
    const { dio, repository } = repositoryAnswering(accepted);
    await expect(repository.updateRemedySuggestionStatus(value)).resolves.toBe(accepted);
    expect(dio.put).toHaveBeenCalledWith('consumer/v1/remedy/preference', {
      isOptedRemedySuggestion: text,
    });
    // The cache entry is dropped with the same path and the same empty parameters that the read
    // passes to get.
    expect(dio.deleteCacheKey).toHaveBeenCalledWith('consumer/v1/remedy/preference', {});
  },
);

test('a refused change gives none and keeps the stored read', async () => {
  const { dio, repository } = repositoryAnswering(refused);
  await expect(repository.updateRemedySuggestionStatus(1)).resolves.toBeNull();
  await expect(repository.updateLanguagePreference(LanguagePreference.hindi)).resolves.toBeNull();
  expect(dio.put).toHaveBeenLastCalledWith('consumer/v1/preferredLanguage', {
    preferredLanguage: 'hindi',
  });
  // Both changes return before their cache step when refused: the server still holds the old
  // value, so the stored read stays right.
  expect(dio.deleteCacheKey).not.toHaveBeenCalled();
});

test.each([
  [{ data: { isOptedRemedySuggestion: 1 } }, 1],
  [{ data: { isOptedRemedySuggestion: 2 } }, 2],
  [{ data: { isOptedRemedySuggestion: '1' } }, null],
  [{ message: 'no data' }, null],
])('the preference reply %p reads the flag %p', async (body, flag) => {
  const { repository } = repositoryAnswering(new DataResponse(body, true, ''));
  const reply = await repository.getAllowRemedySuggestionStatus();
  // A reply without data and one with an unusable flag both fold to null here, while 2 passes
  // through unchanged.
  expect(reply?.data?.isOptedRemedySuggestion ?? null).toBe(flag);
});

test('a failed or unreadable read gives none', async () => {
  await expect(repositoryAnswering(refused).repository.getDoNotDisturbStatus()).resolves.toBeNull();
  // The status is a success, but an array is no JSON object, so no model is built from it.
  await expect(
    repositoryAnswering(new DataResponse([], true, '')).repository.getAllowRemedySuggestionStatus(),
  ).resolves.toBeNull();
});
