import type { DeliveryReports } from './delivery_reports';
import type { Reaction } from './reaction_set';
import type { Reactor } from './reactor';
import type { TimelineAskModel } from './timeline_ask_model';
import type { TimelineCallModel } from './timeline_call_model';
import type { TimelineChatModel } from './timeline_chat_model';
import type { TimelineDakshinaModel } from './timeline_dakshina_model';

export interface TimelineModelOptions {
  askSummary?: TimelineAskModel | null;
  callSummary?: TimelineCallModel | null;
  chatSummary?: TimelineChatModel | null;
  createdAt?: string | null;
  dakshinaSummary?: TimelineDakshinaModel | null;
  deliveryReport?: DeliveryReports | null;
  /** The chat service's message id of a live-chat row, kept as `urlAvatar`. */
  messageID?: string | null;
  messageType?: string | null;
  objectId?: string | null;
  reactionList?: Reaction[] | null;
  reactorUserList?: Reactor[] | null;
  receiverId?: string | null;
  recordType?: string | null;
  replyMessage?: TimelineModel | null;
}

/**
 * One conversation row of the timeline and of the live chat. The summaries have no map form: a
 * row's map holds the objects themselves.
 */
export class TimelineModel {
  /** The sender's user id. */
  idUser: string;
  /** The chat service's message id in live-chat rows; empty in timeline rows. */
  urlAvatar: string | null;
  username: string;
  message: string;
  /** The timeline message id; empty in live-chat rows. */
  objectId: string | null;
  receiverId: string | null;
  messageType: string | null;
  recordType: string | null;
  createdAt: string | null;
  chatSummary: TimelineChatModel | null;
  callSummary: TimelineCallModel | null;
  dakshinaSummary: TimelineDakshinaModel | null;
  askSummary: TimelineAskModel | null;
  replyMessage: TimelineModel | null;
  /** One entry per reaction received, repeats allowed; not written. */
  reactionList: Reaction[] | null;
  /** Who reacted with what (live chat); not written. */
  reactorUserList: Reactor[] | null;
  deliveryReport: DeliveryReports | null;

  constructor(
    idUser: string,
    message: string,
    username: string,
    options: TimelineModelOptions = {},
  ) {
    this.idUser = idUser;
    this.message = message;
    this.username = username;
    this.urlAvatar = options.messageID ?? null;
    this.objectId = options.objectId ?? null;
    this.receiverId = options.receiverId ?? null;
    this.messageType = options.messageType ?? null;
    this.recordType = options.recordType ?? null;
    this.createdAt = options.createdAt ?? null;
    this.chatSummary = options.chatSummary ?? null;
    this.callSummary = options.callSummary ?? null;
    this.dakshinaSummary = options.dakshinaSummary ?? null;
    this.askSummary = options.askSummary ?? null;
    this.replyMessage = options.replyMessage ?? null;
    this.reactionList = options.reactionList ?? null;
    this.reactorUserList = options.reactorUserList ?? null;
    this.deliveryReport = options.deliveryReport ?? null;
  }

  /** Every key but the two reaction lists, null for an empty field. */
  toJson(): Record<string, unknown> {
    return {
      idUser: this.idUser,
      urlAvatar: this.urlAvatar,
      username: this.username,
      message: this.message,
      objectId: this.objectId,
      receiverId: this.receiverId,
      messageType: this.messageType,
      recordType: this.recordType,
      createdAt: this.createdAt,
      chatSummary: this.chatSummary,
      callSummary: this.callSummary,
      dakshinaSummary: this.dakshinaSummary,
      askSummary: this.askSummary,
      replyMessage: this.replyMessage?.toJson() ?? null,
      deliveryReport: this.deliveryReport?.toJson() ?? null,
    };
  }
}
