/*
 * Starts the balance request and the screen event when the wallet screen reports itself ready, and
 * owns the tab state shared by the tab bar and the pages. Its repository and event service come in
 * through the constructor, with real ones built when none are given.
 */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { MyWalletRepository } from '@/data/repository/wallet_repository/my_wallet_repository';
import { Controller } from '@/framework';
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import { TabController } from '@/widgets/tab_controller';

const SCREEN_NAME = 'WalletScrn';
/** "Recharge now" and "Past Top ups". */
const TABS = 2;

/**
 * Narrowed to the one call used of each, so a test can pass plain objects.
 */
export interface MyWalletDependencies {
  repository: Pick<MyWalletRepository, 'fetchWalletBalance'>;
  events: { submitScreenEvent(screenName: string): Promise<void> | void };
}

/**
 * Runs only when the constructor gets no argument; a registered EventService is preferred over a
 * new one.
 */
function defaults(): MyWalletDependencies {
  return {
    repository: new MyWalletRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    events: locator.isRegistered(EventService) ? locator.get(EventService) : new EventService(),
  };
}

/** The wallet screen: the balance, read once per visit, above the recharge and history tabs. */
export class MyWalletController extends Controller {
  readonly myWalletRepository: MyWalletDependencies['repository'];
  private readonly events: MyWalletDependencies['events'];
  private tabs: TabController | null = null;

  constructor(dependencies: MyWalletDependencies = defaults()) {
    super();
    this.myWalletRepository = dependencies.repository;
    this.events = dependencies.events;
  }

  /** The two tabs, created on first use. */
  get tabviewController(): TabController {
    // Later reads return the same object, which keeps the bar and the pages on one selection.
    this.tabs ??= new TabController(TABS);
    return this.tabs;
  }

  /**
   * Neither call waits for the other, so a slow balance does not delay the event.
   */
  onReady(): void {
    void this.callWalletBalanceApi();
    void this.sendScreenEvent();
  }

  async callWalletBalanceApi(): Promise<void> {
    // The reply is not kept here: the screen draws StringConstants.walletBalance instead.
    await this.myWalletRepository.fetchWalletBalance();
  }

  async sendScreenEvent(): Promise<void> {
    await this.events.submitScreenEvent(SCREEN_NAME);
  }
}
