/*
 * Checks at which depths nulls are dropped from a map, and how the two header maps of
 * `RequestHeader` differ: `toJson` reports the given content type, while `toMap` ignores it.
 */
import { removeAllNulls } from './remove_all_nulls';
import { RequestHeader } from './request_header';

test('removeAllNulls cleans nested maps and maps in lists, and keeps a none element of a list', () => {
  const cleaned = removeAllNulls({
    a: null,
    b: 'x',
    nested: { c: null, d: 1 },
    list: [{ e: null, f: 2 }, null, 'g'],
  });
  expect(cleaned).toEqual({ b: 'x', nested: { d: 1 }, list: [{ f: 2 }, null, 'g'] });
});

test('RequestHeader.toJson writes the field values, deviceIsPhysical after Accept', () => {
  const json = new RequestHeader({ contentType: 'text/plain', deviceIsPhysical: false }).toJson();
  // Eleven keys, Authorization to refresh-token, fill indexes 0 to 10, so the slice shows indexes
  // 11 to 14. In `toMap` deviceIsPhysical stands at index 10 instead.
  expect(Object.keys(json).slice(11, 15)).toEqual([
    'user-country-code',
    'Content-type',
    'Accept',
    'deviceIsPhysical',
  ]);
  expect(json['Content-type']).toBe('text/plain');
  expect(json.deviceIsPhysical).toBe(false);
  expect(new RequestHeader({ contentType: 'text/plain' }).toMap()['Content-type']).toBe(
    'application/json',
  );
});
