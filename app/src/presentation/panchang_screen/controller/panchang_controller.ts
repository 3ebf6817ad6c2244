import { action, makeObservable } from 'mobx';

import { Controller } from '../../../framework';
import { PanchangViewModel } from '../models/panchang_view_model';
import { PanchangParamRequest } from '../repository/panchang_param_request';
import { PanchangResponseModel } from '../repository/panchang_response_model';
import { PunchangRepository } from '../repository/punchang_repository';

/**
 * The one holder of today's panchang, shared by the home card and the panchang screen: it asks
 * once, when the first of them shows, and keeps the reply for its life.
 */
export class PanchangController extends Controller {
  readonly panchangViewModel = new PanchangViewModel();
  private readonly repository: Pick<PunchangRepository, 'getPanchangDetail'>;
  private readonly today: () => Date;
  private ready = false;

  constructor(
    repository: Pick<PunchangRepository, 'getPanchangDetail'> = new PunchangRepository(),
    today: () => Date = () => new Date(),
  ) {
    super();
    this.repository = repository;
    this.today = today;
    makeObservable(this, { publish: action });
  }

  /** Each view that shows the panchang calls it; only the first asks. */
  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    void this.callGetPanchangDetail();
  }

  async callGetPanchangDetail(): Promise<void> {
    const request = new PanchangParamRequest(undefined, this.today());
    this.publish(await this.repository.getPanchangDetail(request));
  }

  /** A failed request publishes an empty model. */
  publish(model: PanchangResponseModel | null): void {
    this.panchangViewModel.panchangResponseModel = model ?? new PanchangResponseModel();
  }
}
