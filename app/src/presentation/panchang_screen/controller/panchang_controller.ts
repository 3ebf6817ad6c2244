import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/framework';
import { PanchangViewModel } from '../models/panchang_view_model';
import { PanchangParamRequest } from '../repository/panchang_param_request';
import { PanchangResponseModel } from '../repository/panchang_response_model';
import { PunchangRepository } from '../repository/punchang_repository';

/**
 * The one holder of today's panchang, shared by the home card and the panchang screen: it asks
 * once, when the first of them shows, and keeps the reply for its life. A failure is kept with
 * its message, for the card to offer a retry.
 */
export class PanchangController extends Controller {
  readonly panchangViewModel = new PanchangViewModel();
  /** Why the last request gave no panchang; none after one that came back. */
  failure: string | null = null;
  private readonly repository: Pick<PunchangRepository, 'readPanchangDetail'>;
  private readonly today: () => Date;
  private ready = false;

  constructor(
    repository: Pick<PunchangRepository, 'readPanchangDetail'> = new PunchangRepository(),
    today: () => Date = () => new Date(),
  ) {
    super();
    this.repository = repository;
    this.today = today;
    makeObservable(this, { failure: observable, publish: action });
  }

  /** Each view that shows the panchang calls it; only the first asks. */
  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    void this.callGetPanchangDetail();
  }

  /** Asks for today's panchang (again, after a failure). */
  async callGetPanchangDetail(): Promise<void> {
    const request = new PanchangParamRequest(undefined, this.today());
    const outcome = await this.repository.readPanchangDetail(request);
    this.publish(outcome.panchang ?? null, outcome.failure ?? null);
  }

  /** A failed request publishes an empty model. */
  publish(model: PanchangResponseModel | null, failure: string | null = null): void {
    this.panchangViewModel.panchangResponseModel = model ?? new PanchangResponseModel();
    this.failure = failure;
  }
}
