/*
 * Covers the recent-vendor exchange: the query, the reply with its nested consultations, and the
 * discount. A wrong type in the reply's own fields throws, but a faulty consultation is reported
 * and dropped, so one bad row does not cost the user the whole list.
 */
import { CallChatDiscount } from './call_chat_discount';
import { RequestRecentVendorModel } from './request_recent_vendor_model';
import { ResponseRecentVendorModel } from './response_recent_vendor_model';

describe('ResponseRecentVendorModel', () => {
  test('reads the object id, any user id as text and the discount as received', () => {
    const reply = ResponseRecentVendorModel.fromJson({
      _id: { $oid: '65f0c0ffee' },
      userId: 9001,
      userRole: 'customer',
      lastupdatedOn: '2026-03-01 10:00:00',
      callChatDiscount: { expertId: 104, callChatDiscountFlage: 1 },
      consultations: [{ senderId: 101, unreadMessageCount: 2 }],
    });
    expect(reply.id?.oid).toBe('65f0c0ffee');
    // The number 9001 becomes text, the form `recentVendorDocument` stores as `receiverId`.
    expect(reply.userId).toBe('9001');
    expect(reply.callChatDiscount).toEqual({ expertId: 104, callChatDiscountFlage: 1 });
    expect(reply.consultations?.[0]?.toJson()).toEqual({
      senderId: 101,
      senderName: null,
      lastActionText: null,
      lastActionAt: null,
      unreadMessageCount: 2,
    });
  });

  test('an absent id and user id read as none and "null"; the reply writes back in order', () => {
    const reply = ResponseRecentVendorModel.fromJson({ callChatDiscount: null });
    expect(reply.id).toBeNull();
    // Turning the id into text also covers a missing one, so callers get the four-letter text
    // "null" and a null check on `userId` does not catch it.
    expect(reply.userId).toBe('null');
    expect(reply.consultations).toBeNull();
    expect(reply.toJson()).toEqual({
      userId: 'null',
      userRole: null,
      lastupdatedOn: null,
      deliveredUpTo: null,
      callChatDiscount: null,
    });
    const full = ResponseRecentVendorModel.fromJson({ _id: { $oid: 'a' }, consultations: [] });
    // `toEqual` on objects ignores key order, so the order is checked through the key array.
    expect(Object.keys(full.toJson())).toEqual([
      '_id',
      'userId',
      'userRole',
      'lastupdatedOn',
      'deliveredUpTo',
      'callChatDiscount',
      'consultations',
    ]);
  });

  test('a consultation of another JSON type is handed over and left out; the others stay', () => {
    const skipped: unknown[] = [];
    // The second argument receives the error of each dropped element; here the text id "101" fails
    // and the number 104 passes.
    const reply = ResponseRecentVendorModel.fromJson(
      { consultations: [{ senderId: '101' }, { senderId: 104 }] },
      (error) => skipped.push(error),
    );
    expect(reply.consultations?.map((each) => each.senderId)).toEqual([104]);
    expect(skipped).toHaveLength(1);
    // `userRole` belongs to the reply itself, so its wrong type throws and nothing is returned.
    expect(() => ResponseRecentVendorModel.fromJson({ userRole: 1 })).toThrow(TypeError);
  });
});

test('the recent-vendor query always asks for the customer role', () => {
  // The role given to the constructor is "astrologer", which shows that `toJson` ignores it.
  expect(new RequestRecentVendorModel(9001, 'astrologer').toJson()).toEqual({
    userId: 9001,
    userRole: 'customer',
  });
});

test('a discount is built from the decoded object and written flag first', () => {
  const discount = CallChatDiscount.fromDecoded({ expertId: 104, callChatDiscountFlage: 1 });
  // The input names `expertId` first; comparing entries as an array proves that the output order
  // comes from `toJson`, not from the input.
  expect(Object.entries(discount.toJson())).toEqual([
    ['callChatDiscountFlage', 1],
    ['expertId', 104],
  ]);
  // A numeric text is not converted: "104" fails where 104 is accepted.
  expect(() => CallChatDiscount.fromDecoded({ expertId: '104' })).toThrow(TypeError);
});
