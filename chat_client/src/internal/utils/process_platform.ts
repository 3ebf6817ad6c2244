import type { Clock, RandomSource } from './platform/chat_platform';
import { globalClock, webCryptoRandom } from './platform/common_platform';

/** The clock and random generator of the static helpers (command builders, ids); set by the client. */
export const processPlatform: { clock: Clock; random: RandomSource } = {
  clock: globalClock,
  random: webCryptoRandom,
};
