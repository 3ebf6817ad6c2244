import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { appConsultationBooking } from '@/flows/consultation_booking/app_consultation_booking';
import { type Clock, systemClock } from '@/core/utils/clock';
import { CommonUtils } from '@/core/utils/common_utils';
import type { ConsultationBooking } from '@/flows/consultation_booking/consultation_booking';
import { debugLog } from '@/core/utils/debug_log';
import { PrefUtils } from '@/core/storage';
import { registry, router } from '@/framework';
import { EventService } from '@/service/event_service';
import { FirebaseService } from '@/service/firebase_service';
import { HiveDB } from '@/service/hive_db_service';
import { locator } from '@/service/locator';
import { refreshConsultationQueue } from '@/service/consultation_queue_refresh';
import type { SuggestedRemediesModel } from '../../suggested_remedies_screen/models/suggested_remedies_model';
import { VendorDetailRepository } from '../../vendor_detail_screen/repository/vendor_detail_repository';
import { ParleyRepository } from '../parley/repository/parley_repository';
import { TimeLineRepository } from '../repository/time_line_repository';

/** What the timeline works with; tests pass their own. */
export interface TimelineDependencies {
  repository: Pick<
    TimeLineRepository,
    'getTimeLineMessage' | 'sendMessage' | 'sendReaction' | 'markAsRead'
  >;
  vendorDetails: Pick<VendorDetailRepository, 'getVendorDetailsById'>;
  hiveDB: Pick<
    HiveDB,
    'timelineBox' | 'timelineCallRecordingBox' | 'insertTimelineData' | 'insertFetchedTimeline'
  >;
  firebaseService: Pick<FirebaseService, 'getAstrologerDetails' | 'remoteConfig'>;
  events: Pick<EventService, 'submitScreenEvent'>;
  /** The phone permissions a call or chat needs; false when one is refused (it told the user). */
  getPermissions: () => Promise<boolean>;
  /** The report of a masked message (`ParleyRepository.chatConfidentialDataSharing`). */
  confidentialReport: Pick<ParleyRepository, 'chatConfidentialDataSharing'>;
  booking: Pick<ConsultationBooking, 'addQueue' | 'addQueueFunction'>;
  /** Reloads the registered queue panel after a successful queue request. */
  reloadQueue: () => void;
  /** `DakshinaBottomSheet.show`. */
  openDakshina: (context: unknown, vendorId: string, displayName: string) => void;
  /** The remedies of a session's ids, or none (the registered remedies controller, or a new one). */
  suggestedRemedies: (remedyIds: string) => Promise<SuggestedRemediesModel[] | null>;
  isSignedIn: () => boolean;
  openRoute: (name: string) => void;
  routeArguments: () => unknown;
  clock: Clock;
  log: (line: string) => void;
}

/**
 * The app's own collaborators; those of the service locator are taken at first use. The offering
 * sheet and the remedies controller load when first used: the modules that delete this controller
 * (the call, the live chat, the payment outcome) load at start-up.
 */
export function timelineDependencies(): TimelineDependencies {
  const dio = new DioWrapper(ApiType.LARAVELSERVICEURL);
  let booking: TimelineDependencies['booking'] | undefined;
  return {
    repository: new TimeLineRepository(dio),
    vendorDetails: new VendorDetailRepository(dio),
    get hiveDB() {
      return locator.get(HiveDB);
    },
    get firebaseService() {
      return locator.get(FirebaseService);
    },
    get events() {
      return locator.get(EventService);
    },
    getPermissions: () => new CommonUtils().getPermissions(),
    confidentialReport: new ParleyRepository(dio),
    get booking() {
      booking ??= appConsultationBooking();
      return booking;
    },
    reloadQueue: () => void refreshConsultationQueue(registry, { registerIfAbsent: false }),
    openDakshina: (context, vendorId, displayName) =>
      void import('../../dakshina_bottom_sheet/dakshina_bottom_sheet').then(
        ({ DakshinaBottomSheet }) => DakshinaBottomSheet.show(context, vendorId, displayName),
      ),
    suggestedRemedies: async (remedyIds) => {
      const { SuggestedRemediesController } =
        await import('../../suggested_remedies_screen/controller/suggested_remedies_controller');
      return registry
        .findOrPut(SuggestedRemediesController, () => new SuggestedRemediesController())
        .callGetSuggestedRemedies({ remedyIds });
    },
    isSignedIn: () => PrefUtils.getBool('isLogin'),
    openRoute: (name) => void router.toNamed(name),
    routeArguments: () => router.arguments,
    clock: systemClock,
    log: debugLog,
  };
}
