import { makeObservable, observableRef } from 'mobx';

import { PanchangResponseModel } from '../repository/panchang_response_model';

/** The panchang on show: an empty model until a reply is read. */
export class PanchangViewModel {
  panchangResponseModel = new PanchangResponseModel();

  constructor() {
    makeObservable(this, { panchangResponseModel: observableRef });
  }
}
