import { processPlatform } from './process_platform';

// 100-ns intervals between 1582-10-15 and 1970-01-01.
const GREGORIAN_OFFSET_MS = 12_219_292_800_000;
const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

let node: Uint8Array | undefined;
let clockSequence = 0;
let lastMs = -1;
let ticks = 0;

/** A time-based (version 1) UUID in its 36-character text form, with a random node id. */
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
  // The timestamp is 60 bits: split it so every part stays an exact number.
  const msSinceGregorian = ms + GREGORIAN_OFFSET_MS;
  const timeLow = ((msSinceGregorian & 0xfffffff) * 10_000 + ticks) % 0x100000000;
  const timeHigh = Math.floor((msSinceGregorian / 0x100000000) * 10_000) & 0xfffffff;
  const bytes = new Uint8Array(16);
  bytes[0] = (timeLow >>> 24) & 0xff;
  bytes[1] = (timeLow >>> 16) & 0xff;
  bytes[2] = (timeLow >>> 8) & 0xff;
  bytes[3] = timeLow & 0xff;
  bytes[4] = (timeHigh >>> 8) & 0xff;
  bytes[5] = timeHigh & 0xff;
  bytes[6] = ((timeHigh >>> 24) & 0x0f) | 0x10;
  bytes[7] = (timeHigh >>> 16) & 0xff;
  bytes[8] = (clockSequence >>> 8) | 0x80;
  bytes[9] = clockSequence & 0xff;
  bytes.set(node, 10);
  const h = Array.from(bytes, (b) => HEX[b]!);
  return `${h.slice(0, 4).join('')}-${h.slice(4, 6).join('')}-${h.slice(6, 8).join('')}-${h.slice(8, 10).join('')}-${h.slice(10).join('')}`;
}
