/*
 * Converts the poll of a user message to an embedded record and back. The options are nested
 * records converted one at a time, the status is stored as a byte, and the optional text data is
 * flattened to a plain object. Everything the poll needs lies in the record, so both directions
 * are synchronous and need no database.
 */
import { Poll } from '../../../../../public/main/model/poll/poll';
import { PollData } from '../../../../../public/main/model/poll/poll_data';
import { PollOption } from '../../../../../public/main/model/poll/poll_option';
import type { PollStatus } from '../../../../../public/main/model/poll/poll_status';
import { EnumByte } from '../../../store/enum_byte';

/**
 * Has to keep its order as long as stored polls should read back with the same status.
 */
const pollStatusByte = new EnumByte<PollStatus>(['open', 'closed']);

export interface CPollData {
  text: string;
}

export interface CPollOption {
  createdAt: number;
  createdBy?: string;
  id: number;
  pollId: number;
  text: string;
  updatedAt: number;
  voteCount: number;
}

export const CPollOption = {
  fromPollOption: (option: PollOption): CPollOption => ({
    createdAt: option.createdAt,
    createdBy: option.createdBy,
    id: option.id,
    pollId: option.pollId,
    text: option.text,
    updatedAt: option.updatedAt,
    voteCount: option.voteCount,
  }),
  // Spreads the record into the constructor argument, so its field names must stay the same as
  // those PollOption expects. A renamed record field would need an explicit mapping here.
  toPollOption: (record: CPollOption) => new PollOption({ ...record }),
};

/** The poll of a user message. */
export interface CPoll {
  allowMultipleVotes: boolean;
  allowUserSuggestion: boolean;
  closeAt: number;
  createdAt: number;
  createdBy?: string;
  data?: CPollData;
  id: number;
  messageId?: number;
  options: CPollOption[];
  status: number;
  title: string;
  updatedAt: number;
  /**
   * Undefined and an empty list are kept apart: the first stays undefined, the second is copied as
   * an empty list.
   */
  votedPollOptionIds?: number[];
  voterCount: number;
}

export const CPoll = {
  fromPoll: (poll: Poll): CPoll => ({
    allowMultipleVotes: poll.allowMultipleVotes,
    allowUserSuggestion: poll.allowUserSuggestion,
    closeAt: poll.closeAt,
    createdAt: poll.createdAt,
    createdBy: poll.createdBy,
    data: poll.data && { text: poll.data.text },
    id: poll.id,
    messageId: poll.messageId,
    options: poll.options.map(CPollOption.fromPollOption),
    status: pollStatusByte.toByte(poll.status),
    title: poll.title,
    updatedAt: poll.updatedAt,
    votedPollOptionIds: poll.votedPollOptionIds && [...poll.votedPollOptionIds],
    voterCount: poll.voterCount,
  }),

  // The first argument holds the poll's identity, times and status, the second the details,
  // several of which may be undefined. The voted ids are copied, so the poll and the record do not
  // share an array.
  toPoll: (record: CPoll) =>
    new Poll(
      {
        id: record.id,
        title: record.title,
        createdAt: record.createdAt,
        updatedAt: record.updatedAt,
        closeAt: record.closeAt,
        status: pollStatusByte.fromByte(record.status),
      },
      {
        messageId: record.messageId,
        data: record.data && new PollData(record.data.text),
        voterCount: record.voterCount,
        options: record.options.map(CPollOption.toPollOption),
        createdBy: record.createdBy,
        allowUserSuggestion: record.allowUserSuggestion,
        allowMultipleVotes: record.allowMultipleVotes,
        votedPollOptionIds: record.votedPollOptionIds && [...record.votedPollOptionIds],
      },
    ),
};
