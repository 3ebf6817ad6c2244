import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import type { LanguagePreference } from '../models/language_preference';
import { AllowRemedyStatusResponseModel } from './response_model/allow_remedy_status_response_model';
import { DoNotDisturbStatusResponseModel } from './response_model/do_not_disturb_status_response_model';

export const REMEDY_PREFERENCE_PATH = 'consumer/v1/remedy/preference';
export const DO_NOT_DISTURB_PATH = 'consumer/v1/doNotDisturb';
export const PREFERRED_LANGUAGE_PATH = 'consumer/v1/preferredLanguage';

/** What the repository needs of the HTTP wrapper. */
export type SettingHttp = Pick<DioWrapper, 'get' | 'put' | 'deleteCacheKey'>;

type Json = Record<string, unknown>;

function objectOf(response: DataResponse): Json | null {
  const body = response.data;
  if (!response.successStatus || typeof body !== 'object' || body === null) return null;
  return Array.isArray(body) ? null : (body as Json);
}

/** The remedy-suggestion, do-not-disturb and language settings of the service's own back-end. */
export class SettingRepository {
  private readonly dio: SettingHttp;

  constructor(dio: SettingHttp) {
    this.dio = dio;
  }

  async getAllowRemedySuggestionStatus(): Promise<AllowRemedyStatusResponseModel | null> {
    const body = objectOf(await this.dio.get(REMEDY_PREFERENCE_PATH, {}));
    return body === null ? null : AllowRemedyStatusResponseModel.fromJson(body);
  }

  async getDoNotDisturbStatus(): Promise<DoNotDisturbStatusResponseModel | null> {
    const body = objectOf(await this.dio.get(DO_NOT_DISTURB_PATH, {}));
    return body === null ? null : DoNotDisturbStatusResponseModel.fromJson(body);
  }

  /**
   * Sends the choice as the text "1" or "0"; an accepted one drops the stored read, so that the
   * next read asks the server. None when refused.
   */
  async updateRemedySuggestionStatus(value: number): Promise<DataResponse | null> {
    const response = await this.dio.put(REMEDY_PREFERENCE_PATH, {
      isOptedRemedySuggestion: String(value),
    });
    if (!response.successStatus) return null;
    await this.dio.deleteCacheKey(REMEDY_PREFERENCE_PATH, {});
    return response;
  }

  /**
   * Sends the member name ("english" or "hindi"); an accepted one drops the stored customer
   * record, which names the language. None when refused.
   */
  async updateLanguagePreference(language: LanguagePreference): Promise<DataResponse | null> {
    const response = await this.dio.put(PREFERRED_LANGUAGE_PATH, { preferredLanguage: language });
    if (!response.successStatus) return null;
    await new UserDetailsRepository(this.dio).clearUserDetails();
    return response;
  }
}
