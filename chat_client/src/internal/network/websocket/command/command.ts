import {
  type JsonObject,
  optBoolOf,
  optIntOf,
  optRealOf,
  optStringOf,
} from '../../../utils/json_read';
import { processPlatform } from '../../../utils/process_platform';
import { uuidV1 } from '../../../utils/uuid_v1';
import { CommandString } from './command_string';

export interface CommandValues {
  payload?: JsonObject;
  requestId?: string;
  errorCode?: number;
  errorMessage?: string;
  replyToChannel?: boolean;
}

const NEW_MESSAGE = new Set(['MESG', 'FILE', 'ADMM', 'BRDM']);
const UPDATED_MESSAGE = new Set(['MEDI', 'FEDI', 'AEDI']);
const ACK_REQUIRED_OTHERS = new Set(['ENTR', 'EXIT', 'READ', 'VOTE']);

/** The message parameters' JSON entries, in their wire order. */
export interface MessageParamsJson {
  toJson(): JsonObject;
}

/** One command of the chat protocol: a four-letter code and its JSON payload. */
export class Command {
  readonly cmd: string;
  payload: JsonObject;
  readonly requestId: string | undefined;
  readonly errorCode: number | undefined;
  readonly errorMessage: string | undefined;
  readonly replyToChannel: boolean;
  /** The text of a command whose builder wrote it with its payload (the acknowledgement). */
  private written: string | undefined;

  /** A non-empty payload gets a "req_id" (a new time-based UUID unless given) and loses its nulls. */
  constructor(cmd: string, values: CommandValues = {}) {
    const payload = values.payload ?? {};
    this.cmd = cmd;
    this.payload = payload;
    this.errorCode = values.errorCode;
    this.errorMessage = values.errorMessage;
    let requestId = values.requestId;
    let replyToChannel = values.replyToChannel ?? false;
    const keys = values.payload ? Object.keys(payload) : [];
    if (keys.length > 0) {
      requestId ??= uuidV1();
      payload.req_id = requestId;
      const reply = optBoolOf(payload.reply_to_channel, 'reply_to_channel');
      if (reply !== undefined) replyToChannel = reply;
      for (const key of keys) {
        if (payload[key] == null) delete payload[key];
      }
    }
    this.requestId = requestId;
    this.replyToChannel = replyToChannel;
  }

  /** Reads a received command object; it keeps exactly the request id it carried. */
  static fromJson(json: JsonObject): Command {
    const cmd = optStringOf(json.cmd, 'cmd');
    if (cmd === undefined) throw new TypeError('a command has no "cmd"');
    optRealOf(json.ts, 'ts');
    optBoolOf(json.require_auth, 'require_auth');
    const command = new Command(cmd, {
      requestId: optStringOf(json.req_id, 'req_id'),
      errorCode: optIntOf(json.code, 'code'),
      errorMessage: optStringOf(json.message, 'message'),
      replyToChannel: optBoolOf(json.reply_to_channel, 'reply_to_channel') ?? false,
    });
    command.payload = json;
    return command;
  }

  encode(): string {
    return this.written ?? this.cmd + JSON.stringify(this.payload) + '\n';
  }

  get isError(): boolean {
    return this.cmd === 'EROR';
  }
  get hasError(): boolean {
    return this.payload.error != null;
  }
  get isLogin(): boolean {
    return this.cmd === 'LOGI';
  }
  get isSessionExpired(): boolean {
    return this.cmd === 'EXPR';
  }
  get isNewMessage(): boolean {
    return NEW_MESSAGE.has(this.cmd);
  }
  get isUpdatedMessage(): boolean {
    return UPDATED_MESSAGE.has(this.cmd);
  }
  get isMessageDeleted(): boolean {
    return this.cmd === 'DELM';
  }
  get isMemberCountChanged(): boolean {
    return this.cmd === 'MCNT';
  }
  get isRead(): boolean {
    return this.cmd === 'READ';
  }
  get isDelivery(): boolean {
    return this.cmd === 'DLVR';
  }
  get isThread(): boolean {
    return this.cmd === 'MTHD';
  }
  get isReaction(): boolean {
    return this.cmd === 'MRCT';
  }
  get isUserEvent(): boolean {
    return this.cmd === 'USEV';
  }
  get isSystemEvent(): boolean {
    return this.cmd === 'SYEV';
  }
  get isPollVoted(): boolean {
    return this.cmd === 'VOTE';
  }
  get isPollUpdated(): boolean {
    return this.cmd === 'PEDI';
  }
  get isAckRequired(): boolean {
    return (
      CommandString.isUserMessage(this.cmd) ||
      CommandString.isFileMessage(this.cmd) ||
      ACK_REQUIRED_OTHERS.has(this.cmd)
    );
  }

  static buildUserMessage(
    channelUrl: string,
    params: MessageParamsJson,
    requestId: string,
  ): Command {
    return new Command('MESG', {
      payload: { channel_url: channelUrl, created_at: now(), ...params.toJson() },
      requestId,
    });
  }

  static buildStartTyping(channelUrl: string, time: number): Command {
    return new Command('TPST', { payload: { channel_url: channelUrl, time } });
  }

  static buildEndTyping(channelUrl: string, time: number): Command {
    return new Command('TPEN', { payload: { channel_url: channelUrl, time } });
  }

  static buildEnterChannel(openChannel: { readonly channelUrl: string }): Command {
    return new Command('ENTR', {
      payload: { channel_url: openChannel.channelUrl, last_ts: now() },
    });
  }

  /**
   * Sent for every new message, so its payload is built whole, request id included (no null to
   * strip), and its text is written with it: the same bytes as the payload's JSON, without a walk.
   */
  static buildMessageMACK(channelUrl: string, messageId: number): Command {
    const requestId = uuidV1();
    const command = new Command('MACK', { requestId });
    command.payload = { channel_url: channelUrl, msg_id: messageId, req_id: requestId };
    const id = Number.isFinite(messageId) ? String(messageId) : 'null';
    command.written = `MACK{"channel_url":${channelUrlJson(channelUrl)},"msg_id":${id},"req_id":"${requestId}"}\n`;
    return command;
  }

  static buildPing(): Command {
    return new Command('PING', { payload: { id: now() } });
  }
}

/** The last channel URL acknowledged and its JSON text: messages mostly come from one channel. */
let lastUrl = '';
let lastUrlJson = '""';

function channelUrlJson(url: string): string {
  if (url !== lastUrl) {
    lastUrl = url;
    lastUrlJson = JSON.stringify(url);
  }
  return lastUrlJson;
}

function now(): number {
  return processPlatform.clock.now();
}
