import { v1 } from 'uuid';

import { processPlatform } from './process_platform';

/** The package's own random draw, which node and clock sequence replace: never read. */
const UNUSED_RANDOM = new Uint8Array(16);

let node: Uint8Array | undefined;
let clockSequence = 0;
let lastMs = -1;
let ticks = 0;

/**
 * A time-based (version 1) UUID in its 36-character text form, written by the `uuid` package from
 * the client's injected clock and generator: a random node id (multicast bit set) and clock
 * sequence, ticks of 100 ns within a millisecond, and a new clock sequence when time goes back.
 */
export function uuidV1(): string {
  const { clock, random } = processPlatform;
  if (!node) {
    const seed = random.bytes(8);
    node = seed.slice(0, 6);
    node[0]! |= 0x01; // multicast bit: not a hardware address
    clockSequence = ((seed[6]! << 8) | seed[7]!) & 0x3fff;
  }
  let ms = clock.now();
  if (ms < lastMs) clockSequence = (clockSequence + 1) & 0x3fff;
  if (ms === lastMs) {
    ticks += 1;
    if (ticks >= 10_000) {
      ms = lastMs + 1;
      ticks = 0;
    }
  } else {
    ticks = 0;
  }
  lastMs = ms;
  return v1({ msecs: ms, nsecs: ticks, clockseq: clockSequence, node, random: UNUSED_RANDOM });
}
