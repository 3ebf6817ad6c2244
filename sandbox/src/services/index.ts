import type { FastifyInstance } from 'fastify';
import type { DatabaseSync } from 'node:sqlite';

import type { Control } from '../control.ts';
import { registerAccounts } from './accounts.ts';
import type { AccountsStore } from './accounts_store.ts';
import type { CallConsents } from './call_consents.ts';
import { registerCallRecordings, type CallRecordings } from './call_recordings.ts';
import { registerAddresses } from './addresses.ts';
import { registerAstroProfiles } from './astro_profiles.ts';
import { registerAuth } from './auth.ts';
import { registerBiorhythm } from './biorhythm.ts';
import { registerBackendHttp } from './backend_http.ts';
import { registerCart } from './cart.ts';
import { registerChatService } from './chat/chat_service.ts';
import { registerConsultationQueue } from './consultation_queue.ts';
import { registerCustomerDetails } from './customer_details.ts';
import type { CustomerLanguages } from './customer_languages.ts';
import { registerCustomerSettings } from './customer_settings.ts';
import { registerHostedAudioRoom } from './hosted_audio_room.ts';
import { registerHostedCallUi } from './hosted_call_ui.ts';
import { registerHostedDynamicLinks } from './hosted_dynamic_links.ts';
import { registerHostedLinks } from './hosted_links.ts';
import { registerHostedPush } from './hosted_push.ts';
import { registerHostedPushActions } from './hosted_push_actions.ts';
import { registerHostedRealtimeDatabase } from './hosted_realtime_database.ts';
import { registerHostedRemoteConfig } from './hosted_remote_config.ts';
import { registerHostedSinks } from './hosted_sinks.ts';
import { registerHostedSocialPages } from './hosted_social_pages.ts';
import { registerHostedPhoneInbox } from './hosted_phone_inbox.ts';
import { registerHostedStorePage } from './hosted_store_page.ts';
import { registerPanchang } from './panchang.ts';
import { registerRatings } from './ratings.ts';
import { registerLocationSearch } from './location_search.ts';
import { registerOrderCreate } from './order_create.ts';
import { registerOrderDetails } from './order_details.ts';
import { registerOrderHistory } from './order_history.ts';
import { registerPayments } from './payments/index.ts';
import type { PhoneInbox } from './phone_inbox.ts';
import type { ChatState } from './chat/chat_state.ts';
import { registerStoreMedia } from './store_media.ts';
import { registerStoreCatalogue } from './store_catalogue.ts';
import type { ConsultationQueueEntries } from './consultation_queue_entries.ts';
import type { ConsultationSessions } from './consultation_sessions.ts';
import type { CustomerOffers } from './customer_offers.ts';
import type { Sessions } from './sessions.ts';
import { registerSessionChats } from './session_chats.ts';
import { registerSessionOffers } from './session_offers.ts';
import { registerSignPredictions } from './sign_predictions.ts';
import { registerSuggestedRemedies } from './suggested_remedies.ts';
import { registerTelecallConsent } from './telecall_consent.ts';
import { registerTimeline } from './timeline.ts';
import { registerTimelineList } from './timeline_list.ts';
import { registerVendorList } from './vendor_list.ts';
import { registerVendorProfiles } from './vendor_profiles.ts';
import { registerWalletPackages } from './wallet_packages.ts';
import { registerWebSite } from './web_site.ts';

/**
 * What every stand-in gets: the database, the control API, the signed-in customers' tokens, the
 * phone, the offered sessions, the queue's entries, the customers' offers, the chat service's memory, the customers,
 * their languages, their test-call consents and their calls' recordings.
 */
export interface ServiceContext {
  db: DatabaseSync;
  control: Control;
  sessions: Sessions;
  inbox: PhoneInbox;
  /** The chats and calls offered to customers. */
  consultations: ConsultationSessions;
  /** The consultation queue's waiting entries. */
  queue: ConsultationQueueEntries;
  /** The customers' offers, countries and balances as the bookings read them. */
  offers: CustomerOffers;
  /** The chat service's memory: its channels, histories and sockets. */
  chat: ChatState;
  /** The customers as the accounts and the personal details change them. */
  accounts: AccountsStore;
  /** Each customer's preferred language. */
  languages: CustomerLanguages;
  /** Each customer's "isCallConcerned" and the test-call outcomes on their way. */
  callConsents: CallConsents;
  /** The call recordings handed out and deleted. */
  recordings: CallRecordings;
}

export type RegisterService = (
  app: FastifyInstance,
  context: ServiceContext,
) => Promise<void> | void;

/** Every stand-in of an outside service, each registering its routes under its own path prefix. */
const SERVICES: RegisterService[] = [
  registerChatService,
  registerHostedRemoteConfig,
  registerHostedRealtimeDatabase,
  registerHostedPush,
  registerHostedPushActions,
  registerHostedCallUi,
  registerHostedAudioRoom,
  registerHostedDynamicLinks,
  registerHostedSinks,
  registerHostedPhoneInbox,
  registerHostedStorePage,
  registerWebSite,
  registerHostedLinks,
  registerHostedSocialPages,
  registerAccounts,
  registerAuth,
  registerCustomerDetails,
  registerCustomerSettings,
  registerAstroProfiles,
  registerLocationSearch,
  registerSignPredictions,
  registerBiorhythm,
  registerPanchang,
  registerVendorList,
  registerVendorProfiles,
  registerTimelineList,
  registerTimeline,
  registerSessionOffers,
  registerSessionChats,
  registerStoreMedia,
  registerStoreCatalogue,
  registerCart,
  registerWalletPackages,
  // After the accounts: its reset gives the seeded customers their seeded balances last.
  registerOrderCreate,
  registerPayments,
  registerOrderHistory,
  registerOrderDetails,
  registerSuggestedRemedies,
  registerAddresses,
  registerConsultationQueue,
  registerRatings,
  registerCallRecordings,
  registerTelecallConsent,
  registerBackendHttp,
];

export async function registerServices(
  app: FastifyInstance,
  context: ServiceContext,
): Promise<void> {
  for (const register of SERVICES) await register(app, context);
}
