import {
  ParleyException,
  SessionKeyRefreshFailedException,
  errorText,
} from '../../../public/main/define/parley_exception';
import { AppSessionKeyUpdateRequest } from '../../network/http/requests/app_session_key_update_request';
import { Completer } from '../../utils/completer';
import { aesCtr, pkcs7Pad, pkcs7Unpad } from '../../utils/crypto/aes128';
import { fromBase64, toBase64 } from '../../utils/crypto/base64';
import type { JsonObject } from '../../utils/json_read';
import { getRandomString } from '../../utils/text_utils';
import type { Chat } from '../chat/chat';
import { plLog } from '../logger/parley_logger';

/** Preference of the cipher key text (despite its name it does not hold the user id). */
export const CIPHER_KEY_PREFERENCE = 'com.parley.chat.user_id';
/** Secure-store entry of the encrypted session key: Base64 of a fresh IV and the cipher text. */
export const SESSION_KEY_ENTRY = 'com.parley.chat.session_key';

const utf8 = new TextEncoder();
const utf8Decoder = new TextDecoder();

/**
 * Keeps the session key in the context and, encrypted, in the secure store, and refreshes it once
 * for every caller waiting at the same time.
 */
export class SessionManager {
  private waiting: Array<Completer<void>> = [];
  private refreshing = false;

  constructor(private readonly chat: Chat) {}

  async setSessionKey(key: string | undefined): Promise<void> {
    plLog.d();
    this.chat.chatContext.sessionKey = key;
    await this.encryptSessionKey(key);
  }

  async getSessionKey(): Promise<string | undefined> {
    plLog.d();
    const context = this.chat.chatContext;
    if (context.sessionKey != null) return context.sessionKey;
    const stored = await this.decryptSessionKey();
    context.sessionKey ??= stored;
    return stored;
  }

  /** Ends when the refresh this caller joined has ended, normally or with its failure. */
  async updateSessionKey(): Promise<void> {
    plLog.d();
    this.setSessionKey(undefined).catch((error: unknown) =>
      plLog.e(() => `e: ${errorText(error)}`),
    );
    const completer = new Completer<void>();
    this.waiting.push(completer);
    if (this.refreshing) return completer.promise;
    this.refreshing = true;
    const context = this.chat.chatContext;
    try {
      const answer = await this.chat.apiClient.send(
        new AppSessionKeyUpdateRequest(this.chat, context.accessToken, context.appId),
      );
      this.refreshing = false;
      await this.applyRefreshedSessionKey(answer);
    } catch (error) {
      plLog.e(() => `e: ${errorText(error)}`);
      this.refreshing = false;
      if (error instanceof ParleyException && error.code === 400302) {
        this.chat.eventManager.notifyAccessTokenRequired();
        // Nothing here supplies a new access token: the callers get the refusal.
        this.flush(error);
      } else {
        this.flush(new SessionKeyRefreshFailedException());
        this.chat.eventManager.notifySessionError(new SessionKeyRefreshFailedException());
      }
    }
    return completer.promise;
  }

  /** Fails every waiting caller and forgets the refresh in progress. */
  cleanUp(): void {
    this.refreshing = false;
    this.flush(new ParleyException());
  }

  /** Removes the stored key (a logout). */
  async removeStoredSessionKey(): Promise<void> {
    const { preferences, secureStore } = this.chat.platform;
    await preferences.remove(CIPHER_KEY_PREFERENCE);
    await secureStore.remove(SESSION_KEY_ENTRY);
  }

  private async applyRefreshedSessionKey(answer: JsonObject): Promise<void> {
    const key = typeof answer.key === 'string' ? answer.key : undefined;
    const newKey = typeof answer.new_key === 'string' ? answer.new_key : undefined;
    if (key !== undefined || newKey !== undefined) await this.setSessionKey(key ?? newKey);
    this.flush();
    plLog.i('session key refreshed');
    if (this.chat.chatContext.isChatConnected) await this.chat.connectionManager.reconnect(true);
  }

  private flush(error?: unknown): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const completer of waiting) {
      if (error === undefined) completer.complete();
      else completer.completeError(error);
    }
  }

  private async encryptSessionKey(key: string | undefined): Promise<void> {
    const userId = this.chat.chatContext.userId;
    if (userId == null) return;
    if (key == null) {
      await this.removeStoredSessionKey();
      return;
    }
    const cipherKeyText = cipherKeyTextFor(userId);
    const iv = this.chat.platform.random.bytes(16);
    const sealed = aesCtr(utf8.encode(cipherKeyText), iv, pkcs7Pad(utf8.encode(key)));
    const stored = new Uint8Array(16 + sealed.length);
    stored.set(iv);
    stored.set(sealed, 16);
    await this.chat.platform.preferences.setString(CIPHER_KEY_PREFERENCE, cipherKeyText);
    await this.chat.platform.secureStore.setString(SESSION_KEY_ENTRY, toBase64(stored));
  }

  private async decryptSessionKey(): Promise<string | undefined> {
    const cipherKeyText = await this.chat.platform.preferences.getString(CIPHER_KEY_PREFERENCE);
    if (cipherKeyText === undefined) return undefined;
    const stored = await this.chat.platform.secureStore.getString(SESSION_KEY_ENTRY);
    if (stored === undefined) return undefined;
    try {
      const bytes = fromBase64(stored);
      const plain = aesCtr(utf8.encode(cipherKeyText), bytes.slice(0, 16), bytes.slice(16));
      return utf8Decoder.decode(pkcs7Unpad(plain));
    } catch (error) {
      plLog.e(() => `e: ${errorText(error)}`);
      return undefined;
    }
  }
}

/** 16 Base64 characters of the user id's first 24 UTF-8 bytes, padded with random letters and digits. */
export function cipherKeyTextFor(userId: string): string {
  let bytes = utf8.encode(userId);
  if (bytes.length < 24) {
    const padded = new Uint8Array(24);
    padded.set(bytes);
    padded.set(utf8.encode(getRandomString(24 - bytes.length)), bytes.length);
    bytes = padded;
  }
  return toBase64(bytes.slice(0, 24)).slice(0, 16);
}
