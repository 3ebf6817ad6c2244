import { makeObservable, observable, runInAction } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { debugLog } from '@/core/utils/debug_log';
import { PrefUtils } from '@/core/storage';
import { type DefaultFactories, withDefaults } from '@/core/utils/with_defaults';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { Controller, type DialogHandle, registry } from '@/framework';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle';
import type { Subscription } from '@/platform/subscription';
import { FirebaseService } from '@/service/firebase_service';
import { locator } from '@/service/locator';
import { PageController } from '@/widgets/page_controller';
import { CallTestDialogLables } from '../models/call_test_dialog_lables';
import { type CallerConsent, RequestCallConsent } from '../models/request_call_consent';
import { ResponseCallConsent } from '../models/response_call_consent';
import { ConsentRepository } from '../repository/consent_repository';

/** The journey's pages. */
export const ConsentPage = {
  intro: 0,
  consent: 1,
  waiting: 2,
  error: 3,
  notReceived: 4,
  verified: 5,
} as const;

export const WAITING_MS = 30_000;
const PAGE_CHANGE_MS = 400;
const DIALOG_LABELS_KEY = 'testCallDialogLabel';
const CALL_CONSENT_DECLINE = 'CALL_CONSENT_DECLINE';
/** The outcome a stored "consentIndex" names. */
const OUTCOMES: Readonly<Record<string, number>> = {
  '4': ConsentPage.notReceived,
  '5': ConsentPage.verified,
};

export interface CallConsentDependencies {
  repository: Pick<ConsentRepository, 'testCallConsent'>;
  userDetails: Pick<UserDetailsRepository, 'getUserDetails'>;
  /** A text of the remote configuration. */
  remoteConfigText: (key: string) => string;
  lifecycle: AppLifecycle;
  log: (line: string) => void;
}

const DEFAULTS: DefaultFactories<CallConsentDependencies> = {
  repository: () => new ConsentRepository(),
  userDetails: () => new UserDetailsRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
  remoteConfigText: () => (key) => locator.get(FirebaseService).getRemoteConfigVal(key),
  lifecycle: () => appLifecycle,
  log: () => debugLog,
};

/**
 * The test-call consent journey of six pages: the answer sent, the 30-second wait for the test
 * call's outcome, and that outcome from a push message or, after a resume, from "consentIndex".
 * An outcome acts only once the wait has started; the stored one is cleared when a wait starts and
 * when it is used.
 */
export class CallConsentController extends Controller {
  pageController: PageController | null = null;
  dialogScreenlabels: CallTestDialogLables | null = null;
  userMobileNumber = '';
  /** The wait of the waiting page; none until the first wait starts. */
  waitingTimer: ReturnType<typeof setTimeout> | null = null;
  /** The dialog the journey shows in, set by its opener. */
  dialog: DialogHandle | null = null;

  private readonly deps: CallConsentDependencies;
  private lifecycleSubscription: Subscription | null = null;

  constructor(dependencies: Partial<CallConsentDependencies> = {}) {
    super();
    this.deps = withDefaults(dependencies, DEFAULTS);
    makeObservable(this, { userMobileNumber: observable });
  }

  override onInit(): void {
    this.lifecycleSubscription = this.deps.lifecycle.subscribe((state) => {
      void this.didChangeAppLifecycleState(state);
    });
    this.pageController = new PageController(ConsentPage.intro);
    void this.getUserMobileNumber();
    this.getDialogLabels();
  }

  override onClose(): void {
    this.lifecycleSubscription?.cancel();
    this.lifecycleSubscription = null;
    if (this.waitingTimer !== null) clearTimeout(this.waitingTimer);
  }

  /** The pages' texts; a value that is no JSON object leaves every text empty. */
  getDialogLabels(): void {
    try {
      this.dialogScreenlabels = CallTestDialogLables.fromJson(
        JSON.parse(this.deps.remoteConfigText(DIALOG_LABELS_KEY)),
      );
    } catch (error) {
      this.deps.log(`getDialogLabels -> ${String(error)}`);
      this.dialogScreenlabels = new CallTestDialogLables();
    }
  }

  async getUserMobileNumber(): Promise<void> {
    const record = await this.deps.userDetails.getUserDetails(true);
    if (record === null) return;
    runInAction(() => {
      this.userMobileNumber = `${record.mobileCountryCode ?? ''} ${record.mobileNumber ?? ''}`;
    });
  }

  /** Moves the shown journey to a page; the waiting page starts the wait. Nothing while not shown. */
  changePage(index: number): void {
    const pages = this.pageController;
    if (pages === null || !pages.hasClients) return;
    pages.animateToPage(index, PAGE_CHANGE_MS);
    if (index === ConsentPage.waiting) this.startWaitingDelay();
  }

  /** A new 30-second wait in place of any earlier one; an outcome stored before it is forgotten. */
  startWaitingDelay(): void {
    if (this.waitingTimer !== null) clearTimeout(this.waitingTimer);
    void PrefUtils.setString('consentIndex', '');
    this.waitingTimer = setTimeout(() => this.changePage(ConsentPage.notReceived), WAITING_MS);
  }

  /** The test call's outcome page, once the wait has started; the wait ends. */
  showOutcome(page: number): boolean {
    if (this.waitingTimer === null) return false;
    clearTimeout(this.waitingTimer);
    this.changePage(page);
    return true;
  }

  /** Sends the answer: the waiting page, or closed for "CALL_CONSENT_DECLINE", or the error page. */
  async testCallConsent(consent: CallerConsent): Promise<void> {
    const response = await this.deps.repository.testCallConsent(new RequestCallConsent(consent));
    if (!response.successStatus) {
      this.changePage(ConsentPage.error);
      return;
    }
    if (this.messageCodeOf(response.data) === CALL_CONSENT_DECLINE) {
      this.onCloseClicked();
      return;
    }
    this.changePage(ConsentPage.waiting);
  }

  /** On a resume, the outcome the background handler stored, used once. */
  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed') return;
    await PrefUtils.reload();
    const page = OUTCOMES[PrefUtils.getString('consentIndex')];
    if (page === undefined) return;
    if (this.showOutcome(page)) await PrefUtils.setString('consentIndex', '');
  }

  /** Releases this controller (its wait and its life-cycle observer end), then closes the dialog. */
  onCloseClicked(): void {
    const registered =
      registry.isRegistered(CallConsentController) && registry.find(CallConsentController) === this;
    if (registered) registry.delete(CallConsentController);
    else this.onClose();
    this.dialog?.close();
  }

  private messageCodeOf(data: unknown): string | null {
    try {
      return ResponseCallConsent.fromJson(data).messageCode;
    } catch (error) {
      this.deps.log(`testCallConsent -> unreadable reply: ${String(error)}`);
      return null;
    }
  }
}
