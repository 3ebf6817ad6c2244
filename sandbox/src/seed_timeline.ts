// The demo customer's timelines with 101 and 104: messages both ways (a reply, reactions, read
// and unread reports), session starts and summaries. A summary carries its order's number; its
// time, amount, minutes and rating come from that order of the one orders store.

/** When a seeded record was written: days before today at a time of day, or at its order. */
export type SeededTime = { daysAgo: number; time: string } | { order: number } | 'latest';

export interface SeededReport {
  delivered: boolean;
  read: boolean;
}

export interface SeededTimelineRecord {
  /** A name the seed's other records use for it (a reply's parent). */
  key: string;
  at: SeededTime;
  /** "customer", "astrologer" or "system" (the id "0"). */
  from: 'customer' | 'astrologer' | 'system';
  recordType: string;
  messageContent: string;
  /** A summary's order; absent: the record has none. */
  orderId?: number;
  /** Extra content keys of a summary. */
  content?: Record<string, unknown>;
  replyTo?: string;
  /** One report object, or a list of reports (the receiver's last one counts). */
  reports?: SeededReport | SeededReport[];
  /** Reactions of the other member; [] is sent as an empty list. */
  reactions?: string[];
}

export interface SeededTimeline {
  customerId: number;
  vendorId: number;
  records: readonly SeededTimelineRecord[];
}

const READ: SeededReport = { delivered: true, read: true };
const DELIVERED: SeededReport = { delivered: true, read: false };

export const SEEDED_TIMELINES: readonly SeededTimeline[] = [
  {
    customerId: 9001,
    vendorId: 101,
    records: [
      {
        key: 'call-7003-start',
        at: { daysAgo: 15, time: '11:19:00' },
        from: 'customer',
        recordType: 'callInitiate',
        messageContent: 'Call initiated',
        reports: READ,
      },
      {
        key: 'call-7003',
        at: { order: 7003 },
        from: 'astrologer',
        recordType: 'callSummary',
        messageContent: 'Call session completed',
        orderId: 7003,
        content: { suggestedRemedies: [{ id: 18 }], isRecordDeleted: 0 },
        reports: READ,
      },
      {
        key: 'call-free',
        at: { daysAgo: 12, time: '16:25:00' },
        from: 'astrologer',
        recordType: 'callSummary',
        messageContent: 'Call session completed',
        content: { duration: 2, orderAmount: '0.00', rating: '', isRecordDeleted: 1 },
        reports: READ,
      },
      {
        key: 'ask',
        at: { daysAgo: 10, time: '09:00:00' },
        from: 'astrologer',
        recordType: 'AskSummary',
        messageContent: 'Your question has been answered',
        reports: READ,
      },
      {
        key: 'dakshina-8001',
        at: { order: 8001 },
        from: 'customer',
        recordType: 'dakshinaSummary',
        messageContent: 'Dakshina offered',
        orderId: 8001,
        content: { orderAmount: '51', astrologerId: '101' },
        reports: READ,
      },
      {
        key: 'interview',
        at: { daysAgo: 1, time: '19:00:00' },
        from: 'customer',
        recordType: 'message',
        messageContent: 'Namaste Guruji, my job interview is next week. Any advice?',
        reports: [DELIVERED, READ],
      },
      {
        key: 'yellow',
        at: { daysAgo: 1, time: '19:04:00' },
        from: 'astrologer',
        recordType: 'message',
        messageContent: 'Namaste Priya. Wear something yellow on Thursday and keep a calm mind.',
        reports: READ,
        reactions: ['Happy'],
      },
      {
        key: 'avoid',
        at: { daysAgo: 1, time: '19:06:00' },
        from: 'customer',
        recordType: 'message',
        messageContent: 'Thank you! Which colour should I avoid?',
        replyTo: 'yellow',
        reports: DELIVERED,
        reactions: ['Happy'],
      },
      {
        key: 'chat-5001-start',
        at: { daysAgo: 0, time: '00:02:00' },
        from: 'customer',
        recordType: 'chatInitiate',
        messageContent: 'Chat initiated',
        reports: READ,
      },
      {
        key: 'chat-5001-divider',
        at: { daysAgo: 0, time: '00:03:00' },
        from: 'system',
        recordType: 'chatLiveSessionStart',
        messageContent: 'Chat session started',
        reports: READ,
      },
      {
        key: 'chat-5001',
        at: { order: 5001 },
        from: 'astrologer',
        recordType: 'chatSummary',
        messageContent: 'Chat session completed',
        orderId: 5001,
        content: { suggestedRemedies: [{ id: 12 }, { id: 15 }] },
        reports: READ,
      },
      {
        key: 'remedies',
        at: 'latest',
        from: 'astrologer',
        recordType: 'message',
        messageContent: 'Thank you! Your remedies are on your timeline.',
        reports: READ,
        reactions: [],
      },
    ],
  },
  {
    customerId: 9001,
    vendorId: 104,
    records: [
      {
        key: 'chat-5002',
        at: { order: 5002 },
        from: 'astrologer',
        recordType: 'chatSummary',
        messageContent: 'Chat session completed',
        orderId: 5002,
        reports: READ,
      },
      {
        key: 'call-7002',
        at: { order: 7002 },
        from: 'astrologer',
        recordType: 'callSummary',
        messageContent: 'Call session completed',
        orderId: 7002,
        content: { isRecordDeleted: 0 },
        reports: READ,
      },
      {
        key: 'coin',
        at: { daysAgo: 1, time: '19:30:00' },
        from: 'astrologer',
        recordType: 'message',
        messageContent: 'Also, keep a small silver coin in your wallet.',
      },
      {
        key: 'move',
        at: { daysAgo: 1, time: '19:31:00' },
        from: 'astrologer',
        recordType: 'message',
        messageContent: 'Tell me how the move goes.',
      },
    ],
  },
];

/** How long before now the latest seeded record was written (the recent-vendor list's "5 minutes"). */
export const LATEST_MINUTES_AGO = 5;
