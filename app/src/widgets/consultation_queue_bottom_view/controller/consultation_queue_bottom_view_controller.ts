import { action, makeObservable, observable, runInAction } from 'mobx';

import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import { CommonUpdateDataResponseModel } from '@/core/network/common_update_data_response_model';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { CommonUtils } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import { PrefUtils } from '@/core/storage';
import { UIUtils } from '../../ui_utils';
import { Controller, registry } from '@/framework';
import type { UpdateData } from '@/interface/update_data';
import { tr } from '@/localization/tr';
import type { JsonValue } from '@/platform/realtime_database';
import type { RemoteConfig } from '@/platform/remote_config';
import type { Subscription } from '@/platform/subscription';
import { FirebaseService } from '@/service/firebase_service';
import { locator } from '@/service/locator';
import { FreeCallStripController } from '../../call_status_stripe_widget/controller/free_call_strip_controller';
import { ConsultationQueueItemModel } from '../model/consultation_queue_item_model';
import { ConsultationQueueViewModel } from '../model/consultation_queue_view_model';
import type { QueueList } from '../model/queue_list';
import { ConsultationQueueRepository } from '../repository/consultation_queue_repository';

const FIRST_FREE_SESSION = 'FIRST_FREE_SESSION';
const NO_RECORD_FOUND = 'NO_RECORD_FOUND';
const OFFLINE = 'offline';

export interface ConsultationQueueDependencies {
  repository: Pick<
    ConsultationQueueRepository,
    'getConsultationQueueList' | 'deleteConsultationQueueItem'
  >;
  firebaseService: Pick<FirebaseService, 'getAstrologerList'> & { remoteConfig: RemoteConfig };
  /** The free-session strip, told by each answer whether a free session waits. */
  freeCallStrip: () => Pick<FreeCallStripController, 'queueAsked' | 'queueAnswered'>;
  /** Asks again for what an incoming session needs; the answer is not used. */
  getPermissions: () => Promise<boolean>;
}

/** The app's own collaborators, each built at its first use unless a test gives one. */
const DEFAULTS: {
  [K in keyof ConsultationQueueDependencies]: () => ConsultationQueueDependencies[K];
} = {
  repository: () => new ConsultationQueueRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
  firebaseService: () => locator.get(FirebaseService),
  freeCallStrip: () => () =>
    registry.findOrPut(FreeCallStripController, () => new FreeCallStripController()),
  getPermissions: () => () => new CommonUtils().getPermissions(),
};

/**
 * The one controller of every queue panel: the user's waiting entries, reloaded on request (never
 * polled), their cancel, and the astrologers of the entries that went offline, followed through
 * one subscription to the realtime node "data" that each reload replaces. When reloads overlap
 * only the reply of the latest one is shown; a cancelled entry stays gone from the replies of
 * reloads asked before its cancel was answered.
 */
export class ConsultationQueueBottomViewController extends Controller implements UpdateData {
  readonly viewModel = new ConsultationQueueViewModel();
  isExpanded = false;
  /** Ids (as text) of the entries' astrologers that are offline. */
  readonly offlineMarks = observable.set<string>();

  private readonly given: Partial<ConsultationQueueDependencies>;
  private readonly built: Partial<ConsultationQueueDependencies> = {};
  private subscription: Subscription | null = null;
  private latestReload = 0;
  /** Cancelled entry ids, with the latest reload asked when the cancel was answered. */
  private readonly cancelledAt = new Map<number, number>();
  private closed = false;

  constructor(dependencies: Partial<ConsultationQueueDependencies> = {}) {
    super();
    this.given = dependencies;
    makeObservable(this, {
      isExpanded: observable,
      toggleExpanded: action,
      updateAstrologerRealtimeData: action,
    });
    this.dep('freeCallStrip')();
  }

  private dep<K extends keyof ConsultationQueueDependencies>(
    key: K,
  ): ConsultationQueueDependencies[K] {
    const found = this.given[key] ?? this.built[key];
    if (found !== undefined) return found;
    const made = DEFAULTS[key]();
    this.built[key] = made;
    return made;
  }

  override onInit(): void {
    this.getConsultationQueueList().catch((error: unknown) =>
      debugLog(`ConsultationQueueBottomViewController.onInit -> ${String(error)}`),
    );
  }

  override onClose(): void {
    this.closed = true;
    this.subscription?.cancel();
    this.subscription = null;
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }

  /** Reloads the entries, the offer code, the offline marks and the subscription. */
  async getConsultationQueueList(): Promise<void> {
    if (!PrefUtils.getBool('isLogin')) return;
    const waitingMinutes = this.dep('firebaseService').remoteConfig.getInt('lbl_waiting_time');
    const reload = ++this.latestReload;
    const strip = this.dep('freeCallStrip')();
    const askedStrip = strip.queueAsked();
    const reply = await this.dep('repository').getConsultationQueueList();
    if (reload !== this.latestReload || this.closed) return;
    const entries = this.notCancelled(reply?.queueList ?? [], reload);
    const symbol = StringConstants.currencySymbol;
    const items = entries.map(
      (entry) => new ConsultationQueueItemModel(entry, waitingMinutes, symbol),
    );
    if (reply) {
      const free = reply.specialOfferCode === FIRST_FREE_SESSION;
      strip.queueAnswered(free && items.some((item) => item.isFreeSession), askedStrip);
    }
    this.viewModel.set(items);
    if (items.length > 0) {
      await this.dep('getPermissions')();
      if (reload !== this.latestReload || this.closed) return;
    }
    const offerCode = reply?.specialOfferCode;
    if (offerCode) StringConstants.specialOfferCode.value = offerCode;
    runInAction(() => this.offlineMarks.clear());
    this.getConsultationList();
  }

  /**
   * The entries less those cancelled after reload `reload` was asked; a mark older than the reload
   * is dropped, since the back-end answered it knowing of the cancel.
   */
  private notCancelled(entries: readonly QueueList[], reload: number): QueueList[] {
    for (const [id, answeredAt] of this.cancelledAt) {
      if (answeredAt < reload) this.cancelledAt.delete(id);
    }
    return entries.filter((entry) => entry.id === null || !this.cancelledAt.has(entry.id));
  }

  /** Follows node "data" with one subscription, replacing the one before. */
  getConsultationList(): void {
    this.subscription?.cancel();
    this.subscription = this.dep('firebaseService').getAstrologerList(this);
  }

  /**
   * Marks the entries whose astrologer's record says offline; unmentioned ones keep their mark,
   * and a free session, which no one astrologer holds, is never marked.
   */
  updateAstrologerRealtimeData(data: Record<string, JsonValue>): void {
    for (const item of this.viewModel.items) {
      if (item.isFreeSession || !Object.hasOwn(data, item.astrologerId)) continue;
      const record = data[item.astrologerId];
      const status =
        typeof record === 'object' && record !== null && !Array.isArray(record)
          ? record.astrologerStatus
          : null;
      if (status === OFFLINE) this.offlineMarks.add(item.astrologerId);
      else this.offlineMarks.delete(item.astrologerId);
    }
  }

  /** A row's close button: cancels its entry, without asking. */
  async deleteConsultationQueue(item: ConsultationQueueItemModel): Promise<void> {
    if (item.entryId === null) return;
    const response = await this.dep('repository').deleteConsultationQueueItem(item.entryId);
    const body = response.data;
    const reply =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? CommonUpdateDataResponseModel.fromJson(body as Record<string, unknown>)
        : null;
    if (response.successStatus) {
      void UIUtils.showSnackBar(reply?.message ?? '', {
        headerText: tr('msg_snakbar_success_message'),
      });
      const { entryId } = item;
      this.cancelledAt.set(entryId, this.latestReload);
      this.viewModel.set(this.viewModel.items.filter((row) => row.entryId !== entryId));
      return;
    }
    if (reply?.messageCode === NO_RECORD_FOUND) await this.getConsultationQueueList();
  }
}
