import { action, makeObservable, observable } from 'mobx';

import { ImageConstant } from '@/core/constants/image_constant';
import { ForecastRouteArgumentsModel } from '../../personalized_daily_forecast/models/forecast_route_arguments_model';
import type { AstroResponseModel } from '../repository/response_model/astro_response_model';
import { nameInitials } from '@/core/utils/name_initials';
import { tr } from '@/localization/tr';

export const CREATE_NEW_PROFILE_ID = -1;

/** The texts of an entry, each empty when the record has none. */
export interface ManageAstroTexts {
  firstName: string;
  lastName: string;
  gender: string;
  birthDate: string;
  birthTime: string;
  birthPlace: string;
  latitude: string;
  longitude: string;
  timeZone: string;
  relation: string;
}

const NO_TEXTS: ManageAstroTexts = {
  firstName: '',
  lastName: '',
  gender: '',
  birthDate: '',
  birthTime: '',
  birthPlace: '',
  latitude: '',
  longitude: '',
  timeZone: '',
  relation: '',
};

/** One entry of the astro-profile list: a profile, or the "Create New" entry in front. */
export class ManageAstroViewModel {
  readonly profileId: number;
  readonly customerId: number;
  readonly icon: string;
  readonly displayName: string;
  readonly texts: ManageAstroTexts;
  selected = false;

  constructor(
    profileId: number,
    customerId: number,
    icon: string,
    displayName: string,
    texts: ManageAstroTexts,
  ) {
    this.profileId = profileId;
    this.customerId = customerId;
    this.icon = icon;
    this.displayName = displayName;
    this.texts = texts;
    makeObservable(this, { selected: observable, setSelected: action });
  }

  /** The "Create New" entry, id -1. */
  static createNew(): ManageAstroViewModel {
    return new ManageAstroViewModel(
      CREATE_NEW_PROFILE_ID,
      0,
      ImageConstant.imageCreateNewUser,
      tr('lbl_create_new'),
      NO_TEXTS,
    );
  }

  /** The entry of a profile: the male icon only for "male" in any case. */
  static fromProfile(profile: AstroResponseModel): ManageAstroViewModel {
    const texts: ManageAstroTexts = {
      firstName: profile.firstName ?? '',
      lastName: profile.lastName ?? '',
      gender: profile.gender ?? '',
      birthDate: profile.birthdate ?? '',
      birthTime: profile.birthtime ?? '',
      birthPlace: profile.birthplace ?? '',
      latitude: profile.latitude ?? '',
      longitude: profile.longitude ?? '',
      timeZone: profile.standardTimezone ?? '',
      relation: profile.profileRelation ?? '',
    };
    const icon =
      texts.gender.toLowerCase() === 'male' ? ImageConstant.imgMan : ImageConstant.imgFemale;
    return new ManageAstroViewModel(
      profile.id ?? 0,
      profile.customerId ?? 0,
      icon,
      `${texts.firstName} ${texts.lastName}`,
      texts,
    );
  }

  get isCreateNew(): boolean {
    return this.profileId === CREATE_NEW_PROFILE_ID;
  }

  /** The first letters of the first and last name, trimmed and upper-cased; an empty name adds none. */
  get initials(): string {
    return nameInitials(this.texts.firstName, this.texts.lastName);
  }

  /** The personal forecast's argument: a copy of this profile. */
  toForecastArguments(): ForecastRouteArgumentsModel {
    return new ForecastRouteArgumentsModel({
      profileId: this.profileId,
      customerId: this.customerId,
      ...this.texts,
    });
  }

  setSelected(selected: boolean): void {
    this.selected = selected;
  }
}
