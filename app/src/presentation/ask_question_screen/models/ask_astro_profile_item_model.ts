/*
 * Turns one profile read from the repository into an observable item for the strip. The
 * controller's selectProfile calls setSelected on every item of its list, then takes toDetail of
 * the chosen one as the profile the question is about. The initials go through the same
 * conversion, so the strip and the order draw on the same fields.
 */
import { action, makeObservable, observable } from 'mobx';

import { AstroProfileDetailModel } from '../../personalized_daily_forecast/models/astro_profile_detail_model';
import type { AstroResponseModel } from '../../manage_astro_profile_screen/repository/response_model/astro_response_model';

/** One astro profile of the ask screen's strip, with whether it is the one asked about. */
export class AskAstroProfileItemModel {
  id: number | null;
  customerId: number | null;
  firstName: string;
  lastName: string;
  gender: string;
  birthdate: string;
  birthtime: string;
  birthplace: string;
  latitude: string;
  longitude: string;
  standardTimezone: string;
  profileRelation: string;
  /**
   * Starts false for a new item, so a freshly read list carries no mark until selectProfile has
   * run.
   */
  isSelected = false;

  constructor(profile: AstroResponseModel) {
    this.id = profile.id;
    this.customerId = profile.customerId;
    // Null or undefined becomes an empty string here and in the texts below, so readers need no
    // null checks; the two ids above keep their null.
    this.firstName = profile.firstName ?? '';
    this.lastName = profile.lastName ?? '';
    this.gender = profile.gender ?? '';
    this.birthdate = profile.birthdate ?? '';
    this.birthtime = profile.birthtime ?? '';
    this.birthplace = profile.birthplace ?? '';
    this.latitude = profile.latitude ?? '';
    this.longitude = profile.longitude ?? '';
    this.standardTimezone = profile.standardTimezone ?? '';
    this.profileRelation = profile.profileRelation ?? '';
    makeObservable(this, {
      id: observable,
      customerId: observable,
      firstName: observable,
      lastName: observable,
      gender: observable,
      birthdate: observable,
      birthtime: observable,
      birthplace: observable,
      latitude: observable,
      longitude: observable,
      standardTimezone: observable,
      profileRelation: observable,
      isSelected: observable,
      setSelected: action,
    });
  }

  /**
   * Changes this item alone; that at most one item is marked is kept by selectProfile, which
   * passes false to the others.
   */
  setSelected(selected: boolean): void {
    this.isSelected = selected;
  }

  /** The profile as the selected-profile card and the order read it. */
  toDetail(): AstroProfileDetailModel {
    // Builds a new object on each call, so a later change to the item does not reach a detail
    // already taken. Some names differ, such as standardTimezone to timeZone, and customerId is
    // not carried over.
    return new AstroProfileDetailModel({
      profileId: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      birthPlace: this.birthplace,
      birthDate: this.birthdate,
      birthTime: this.birthtime,
      gender: this.gender,
      timeZone: this.standardTimezone,
      latitude: this.latitude,
      longitude: this.longitude,
      relation: this.profileRelation,
    });
  }

  /** The first letters of the first and last name, upper-cased; an empty name adds none. */
  get initials(): string {
    return this.toDetail().initials;
  }
}
