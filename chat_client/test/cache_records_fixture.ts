/** Small chat-service JSON for the cache round trips. */

export function userJson(userId: string, nickname = userId.toUpperCase()): Record<string, unknown> {
  // Left-out nicknames come from the id in upper case, so userJson('u2') gives the nickname 'U2',
  // and a test can tell from the id alone which name to expect.
  return {
    user_id: userId,
    nickname,
    profile_url: `https://img.test/${userId}.png`,
    is_online: true,
    is_active: true,
    last_seen_at: 500,
    metadata: { city: 'Pune' },
    preferred_languages: ['hi', 'en'],
  };
}

/**
 * Builds on the user JSON and adds the membership keys after the spread, so these win if a user
 * ever gains a key of the same name.
 */
export function memberJson(userId: string, role = 'none'): Record<string, unknown> {
  return { ...userJson(userId), state: 'joined', role, is_muted: false };
}

/** A user message with sender, mentions, reactions, thread, preview, poll and a file-message parent. */
export function richUserMessageJson(channelUrl: string, messageId = 101): Record<string, unknown> {
  // The parts agree with each other: messageId fills both message_id and the poll's message_id,
  // and the two options with one vote each add up to voter_count 2. Times run forward from the
  // parent at 800 through the poll at 900 and the message at 1000 to the last reply at 1300. The
  // mentioned 'ghost' is not among the members groupChannelJson lists, so a mention of a
  // non-member is covered too.
  return {
    type: 'MESG',
    channel_url: channelUrl,
    channel_type: 'group',
    message_id: messageId,
    message: 'Namaste @u2',
    created_at: 1_000,
    updated_at: 1_100,
    custom_type: 'chat',
    data: 'd',
    user: { ...userJson('u1'), role: 'operator' },
    mention_type: 'users',
    mentioned_users: [userJson('u2'), userJson('ghost')],
    reactions: [{ key: 'Happy', user_ids: ['u2', 'u3'], updated_at: 1_200 }],
    thread_info: {
      reply_count: 3,
      most_replies: [userJson('u3'), userJson('u2')],
      last_replied_at: 1_300,
      updated_at: 1_310,
    },
    og_tag: {
      'og:title': 'Panchang',
      'og:url': 'https://p.test',
      'og:description': 'today',
      'og:image': { url: 'https://p.test/i.png', width: 40, height: 30, alt: 'sun' },
    },
    poll: {
      id: 7,
      title: 'Which day?',
      created_at: 900,
      updated_at: 950,
      close_at: 5_000,
      status: 'open',
      message_id: messageId,
      voter_count: 2,
      options: [
        { poll_id: 7, id: 1, text: 'Mon', created_at: 900, vote_count: 1, updated_at: 950 },
        { poll_id: 7, id: 2, text: 'Tue', created_at: 900, vote_count: 1, updated_at: 950 },
      ],
      voted_option_ids: [2],
    },
    sorted_metaarray: [{ key: 'tags', value: ['a', 'b'] }],
    extended_message: { mood: 'calm' },
    translations: { hi: 'नमस्ते' },
    parent_message_id: 90,
    parent_message_info: {
      type: 'FILE',
      file: {
        url: 'https://f.test/chart.pdf',
        name: 'chart.pdf',
        size: 2048,
        type: 'application/pdf',
      },
      user: userJson('u2'),
      created_at: 800,
    },
  };
}

/**
 * Unlike the rich message this one has no user, so it covers a message without a sender.
 */
export function adminMessageJson(channelUrl: string, messageId: number): Record<string, unknown> {
  return {
    type: 'ADMM',
    channel_url: channelUrl,
    channel_type: 'group',
    message_id: messageId,
    message: 'Session started',
    created_at: 700,
  };
}

/**
 * Keys in extra replace the defaults whole, because the spread comes last and is shallow. Passing
 * a shorter members list leaves member_count and joined_member_count at 3 unless they are passed
 * as well.
 */
export function groupChannelJson(
  channelUrl: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // The pinned message has id 55, the first of pinned_message_ids, while 56 appears as an id only.
  // The role 'operator' in my_role matches the member u1.
  return {
    channel_url: channelUrl,
    name: 'Consultation',
    created_at: 100,
    cover_url: 'https://c.test/cover.png',
    custom_type: 'live',
    data: '{"session":1}',
    is_super: false,
    is_distinct: true,
    unread_message_count: 2,
    unread_mention_count: 1,
    members: [memberJson('u1', 'operator'), memberJson('u2'), memberJson('u3')],
    member_count: 3,
    joined_member_count: 3,
    push_trigger_option: 'mention_only',
    member_state: 'joined',
    my_role: 'operator',
    is_muted: true,
    count_preference: 'unread_message_count_only',
    created_by: userJson('u1'),
    inviter: memberJson('u2'),
    invited_at: 150,
    joined_ts: 160,
    hidden_state: 'allow_auto_unhide',
    user_last_read: 170,
    ts_message_offset: 50,
    message_survival_seconds: 600,
    pinned_message_ids: [55, 56],
    last_message: richUserMessageJson(channelUrl),
    latest_pinned_message: adminMessageJson(channelUrl, 55),
    ...extra,
  };
}
