import { stringify, v1 } from 'uuid';

import { processPlatform } from './process_platform';

/** Two lower-case hex digits of each byte value. */
const HEX = Array.from({ length: 256 }, (_, byte) => (byte + 0x100).toString(16).slice(1));

/**
 * The package's fields, reused by every call. Its random draw is never read: node and clock
 * sequence are given.
 */
const options = {
  msecs: 0,
  nsecs: 0,
  clockseq: 0,
  node: new Uint8Array(6),
  random: new Uint8Array(16),
};
let seeded = false;
let lastMs = -1;
let ticks = 0;

/** The bytes the package writes, and bytes 4–15 (time high, clock sequence, node) last seen. */
const bytes = new Uint8Array(16);
const tailBytes = new Uint8Array(12);
let tail = '';

/**
 * A time-based (version 1) UUID in its 36-character text form, laid out by the `uuid` package from
 * the client's injected clock and generator: a random node id (multicast bit set) and clock
 * sequence, ticks of 100 ns within a millisecond, and a new clock sequence when time goes back.
 * Only the first four bytes change within about seven minutes, so the rest of the text, written
 * by the package's `stringify`, is kept until its bytes change.
 */
export function uuidV1(): string {
  if (!seeded) {
    const seed = processPlatform.random.bytes(8);
    options.node = seed.slice(0, 6);
    options.node[0]! |= 0x01; // multicast bit: not a hardware address
    options.clockseq = ((seed[6]! << 8) | seed[7]!) & 0x3fff;
    seeded = true;
  }
  let ms = processPlatform.clock.now();
  if (ms < lastMs) options.clockseq = (options.clockseq + 1) & 0x3fff;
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
  options.msecs = ms;
  options.nsecs = ticks;
  v1(options, bytes);
  if (!tailUnchanged() || tail === '') tail = stringify(bytes).slice(8);
  return HEX[bytes[0]!]! + HEX[bytes[1]!]! + HEX[bytes[2]!]! + HEX[bytes[3]!]! + tail;
}

/** True when bytes 4–15 are those last seen; new ones are kept for the next call. */
function tailUnchanged(): boolean {
  let same = true;
  for (let index = 0; index < 12; index += 1) {
    const byte = bytes[index + 4]!;
    if (tailBytes[index] !== byte) {
      tailBytes[index] = byte;
      same = false;
    }
  }
  return same;
}
