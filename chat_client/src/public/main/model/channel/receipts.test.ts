/*
 * Checks how read and delivery receipts are parsed from JSON, which inputs are refused, and how
 * one delivery receipt merges into another.
 */
import { describe, expect, it } from 'vitest';

import { DeliveryStatus } from './delivery_status';
import { ReadStatus } from './read_status';

describe('receipt readers', () => {
  // The absent "user_id" forces the fallback to "guest_id".
  it('a read receipt whose user has only "guest_id" reads that id; an absent "ts" is 0', () => {
    const status = ReadStatus.fromJson({
      user: { guest_id: 'g7' },
      channel_url: 'c',
      channel_type: 'group',
    });
    expect([status.userId, status.readTime, status.channelType]).toEqual(['g7', 0, 'group']);
  });

  // Each row breaks one thing: no channel URL, an unknown channel type, no user. The second
  // pattern also pins the order in which the error lists the accepted types.
  it.each([
    [{ user: { user_id: 'u' }, channel_type: 'group' }, /channel_url/],
    [
      { user: { user_id: 'u' }, channel_url: 'c', channel_type: 'chat' },
      /`chat`.*group, open, feed/,
    ],
    [{ channel_url: 'c', channel_type: 'group' }, /user/],
  ])('an unreadable read receipt %j fails', (json, message) => {
    expect(() => ReadStatus.fromJson(json)).toThrow(message);
  });

  // User `a` is missing from both updates and must keep 1, while `b` goes from 2 to 5 or 9.
  it.each([
    [
      { b: 5, c: 6 },
      { a: 1, b: 5, c: 6 },
    ],
    [{ b: 9 }, { a: 1, b: 9 }],
  ])('merging %j into two users gives %j', (updated, merged) => {
    const held = DeliveryStatus.fromJson({ channel_url: 'c', updated: { a: 1, b: 2 } });
    held.copyWith(DeliveryStatus.fromJson({ channel_url: 'c', updated }));
    expect(Object.fromEntries(held.updatedDeliveryStatus)).toEqual(merged);
  });

  it('a delivery receipt without "channel_url" cannot be read; without "updated" it is empty', () => {
    expect(() => DeliveryStatus.fromJson({ updated: {} })).toThrow(/channel_url/);
    expect(DeliveryStatus.fromJson({ channel_url: 'c' }).updatedDeliveryStatus.size).toBe(0);
  });
});
