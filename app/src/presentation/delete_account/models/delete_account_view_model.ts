/*
 * Holds the offered reasons and the current choice as MobX state, so observers render again when
 * one of the two setter actions replaces either.
 */
import { action, makeObservable, observableRef, observableShallow } from 'mobx';

import { DeleteAccountReasonModel } from './delete_account_reason_model';

/** The offered reasons and the chosen one (an empty reason at start). */
export class DeleteAccountViewModel {
  selectedReason = new DeleteAccountReasonModel();
  reasons: DeleteAccountReasonModel[] = [];

  constructor() {
    // A reason's own fields are not observed, so a changed reason must come in as another object.
    makeObservable(this, {
      selectedReason: observableRef,
      reasons: observableShallow,
      setSelectedReason: action,
      setReasons: action,
    });
  }

  setSelectedReason(reason: DeleteAccountReasonModel): void {
    this.selectedReason = reason;
  }

  setReasons(reasons: DeleteAccountReasonModel[]): void {
    this.reasons = reasons;
  }
}
