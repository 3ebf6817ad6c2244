import { describe, expect, it } from 'vitest';

import { processPlatform } from './process_platform';
import { uuidV1 } from './uuid_v1';

describe('uuidV1', () => {
  it('gives the same texts as the earlier hand-written writer for a fixed clock and node', () => {
    // Two calls in one millisecond, the next millisecond, time going back, a far date and back,
    // then the first four bytes running over (the rest of the text changes with them).
    const times = [1_700_000_000_000, 1_700_000_000_000, 1_700_000_000_001, 1_699_999_999_999];
    times.push(4_102_444_800_123, 1_700_000_000_002);
    times.push(1_700_000_421_634, 1_700_000_421_634, 1_700_000_421_635);
    processPlatform.clock = { ...processPlatform.clock, now: () => times.shift() ?? 0 };
    processPlatform.random = {
      bytes: (count) => Uint8Array.from({ length: count }, (_, k) => 0x10 * (k + 1) + 3),
    };
    expect(Array.from({ length: 9 }, uuidV1)).toEqual([
      '04afc000-833b-11ee-b383-132333435363',
      '04afc001-833b-11ee-b383-132333435363',
      '04afe710-833b-11ee-b383-132333435363',
      '04af98f0-833b-11ee-b384-132333435363',
      'b5b984b0-dd56-1243-b384-132333435363',
      '04b00e20-833b-11ee-b385-132333435363',
      'fffffe20-833b-11ee-b385-132333435363',
      'fffffe21-833b-11ee-b385-132333435363',
      '00002530-833c-11ee-b385-132333435363',
    ]);
  });
});
