import { snackbar } from '@/framework';
import { tr } from '@/localization/tr';
import { linkLauncher, type LaunchMode, type LinkLauncher } from '@/platform/link_launcher';
import {
  permissions as appPermissions,
  type AppPermission,
  type Permissions,
} from '@/platform/permissions';
import { BuildSettings } from '../constants/build_settings';
import { fileStore } from '@/platform/file_store';
import { assetTextFiles } from './asset_text_files';
import { downloadFileName } from './download_file_name';
import { type LocalFiles } from './local_files';
import { PrefUtils } from '../storage';
import { DateFormat } from './date_format';
import { getWbViewLink } from './web_view_link';
import type { PaidRequest, PaymentOutcomeSteps } from './payment_outcome_steps';

export { getWbViewLink } from './web_view_link';

const SETTINGS_WAIT_MS = 2000;
const LINK_FAILURE_SNACKBAR_MS = 5000;
const MAX_PERMISSION_REQUESTS = 3;
/** A paragraph break after the first sentence and then after every fifth. */
const SENTENCES_PER_PARAGRAPH = 5;
const DAY_MS = 86_400_000;
/** India keeps +05:30 all year. */
const INDIA_OFFSET_MS = 5.5 * 3_600_000;

/** A number text such as "12", "-3.5" or ".5"; anything else is not a number. */
const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

const MIN_STEPS: readonly (readonly [number, number])[] = [
  [1_000_000, 100_000],
  [100_000, 10_000],
  [10_000, 1_000],
  [1_000, 100],
  [100, 10],
];
const MAX_STEPS: readonly (readonly [number, number])[] = [
  [100_000, 100_000],
  [10_000, 10_000],
  [1_000, 1_000],
];

/** What the home banner needs of an astrologer entry. */
export interface BannerAstrologer {
  status?: string | null;
  exposure?: string | null;
}

export interface CommonUtilsDependencies {
  permissions: Permissions;
  files: LocalFiles;
  links: LinkLauncher;
  /** Waits the given time; tests pass a fake. */
  wait: (ms: number) => Promise<void>;
  now: () => Date;
  /** Fills the buffer with random bytes. */
  randomBytes: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

function step(x: number, steps: readonly (readonly [number, number])[], smallest: number): number {
  return steps.find(([from]) => x >= from)?.[1] ?? smallest;
}

/** The number a text holds; none when it holds no number. */
export function parseNumberText(text: string): number | null {
  if (!NUMBER_TEXT.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

const defaults: CommonUtilsDependencies = {
  permissions: appPermissions,
  files: fileStore,
  get links() {
    return linkLauncher();
  },
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => new Date(),
  randomBytes: (bytes) => {
    if (globalThis.crypto?.getRandomValues) return globalThis.crypto.getRandomValues(bytes);
    return bytes.map(() => Math.floor(Math.random() * 256));
  },
};

/** Loads the payment outcome's steps (`PaymentOutcome`) when a payment ends. */
type PaymentOutcomeLoader = () => Promise<PaymentOutcomeSteps>;

let loadPaymentOutcome: PaymentOutcomeLoader | null = null;

/**
 * Plugs in the shared end of every payment, which lives with its flow above this module; the app
 * does so at start-up, before any payment.
 */
export function configurePaymentOutcome(load: PaymentOutcomeLoader | null): void {
  loadPaymentOutcome = load;
}

function paymentOutcome(): Promise<PaymentOutcomeSteps> {
  if (!loadPaymentOutcome) throw new Error('No payment outcome is configured');
  return loadPaymentOutcome();
}

/** Small operations many features share; create one where needed. */
export class CommonUtils implements PaymentOutcomeSteps {
  private readonly deps: CommonUtilsDependencies;

  constructor(dependencies: Partial<CommonUtilsDependencies> = {}) {
    this.deps = { ...defaults, ...dependencies };
  }

  /** Content in Hindi: "language_name" is exactly "hindi" (a capital H reads as English). */
  static isHindiContent(): boolean {
    return PrefUtils.getString('language_name') === 'hindi';
  }

  /** "hin" for Hindi content, else "eng" (the astrology-data back-end). */
  static currentAppLanguage(): string {
    return CommonUtils.isHindiContent() ? 'hin' : 'eng';
  }

  /** "hindi" when "language_name" is "hindi" in any case, else "en" (the products back-end). */
  static get wpApiLanguage(): string {
    return PrefUtils.getString('language_name').toLowerCase() === 'hindi' ? 'hindi' : 'en';
  }

  /** A new random version-4 UUID. */
  static getCustomUniqueId(randomBytes = defaults.randomBytes): string {
    const bytes = randomBytes(new Uint8Array(16));
    bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
    bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
    const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return [
      hex.slice(0, 8),
      hex.slice(8, 12),
      hex.slice(12, 16),
      hex.slice(16, 20),
      hex.slice(20),
    ].join('-');
  }

  /**
   * Sentences regrouped into paragraphs: the text cut at every ".", the pieces trimmed and joined,
   * each but the last with its "." back and a blank line after the 1st, 6th, 11th … sentence.
   */
  static getParagraphedString(text: string): string {
    if (text.trim() === '') return text;
    const pieces = text.split('.').map((piece) => piece.trim());
    const last = pieces.length - 1;
    return pieces
      .map((piece, index) => {
        if (index === last) return piece;
        return index % SENTENCES_PER_PARAGRAPH === 0 ? `${piece}.\n\n` : `${piece}.`;
      })
      .join('');
  }

  /** The amount without decimals when whole, else with exactly two; 0 for a text that is no number. */
  formatAmount(amount: string): string {
    const value = parseNumberText(amount) ?? 0;
    return Number.isInteger(value) ? String(value) : value.toFixed(2);
  }

  formatDateTimeStringToDDMMMYYYY(dateTime: string | null | undefined): string {
    if (!dateTime) return '';
    return new DateFormat('dd MMM, yyyy').format(
      new DateFormat('yyyy-MM-dd hh:mm:ss').parse(dateTime),
    );
  }

  formatDateToDDMMMYYYY(date: Date): string {
    return new DateFormat('dd MMM, yyyy').format(date);
  }

  formatDateStringToDDMMMYYYY(date: string): string {
    if (date === '') return '';
    return new DateFormat('dd MMM yyyy').format(new DateFormat('yyyy-MM-dd').parse(date));
  }

  formatStringDateToDDMMYYYY(date: string): string {
    return new DateFormat('dd-MM-yyyy').format(new DateFormat('yyyy-MM-dd').parse(date));
  }

  formatDateStringToDDMMMMMYYYY(date: string): string {
    if (date === '') return date;
    return new DateFormat('dd MMMM yyyy').format(new DateFormat('dd-MM-yyyy').parse(date));
  }

  convert24HourTimeTo12Hour(time: string): string {
    if (time === '') return time;
    return new DateFormat('h:mm a').format(new DateFormat('HH:mm').parse(time));
  }

  /** The next 00:00 UTC after now: 00:00 UTC of today's date in India, or of the day after. */
  expireDate(): Date {
    const now = this.deps.now().getTime();
    const india = new Date(now + INDIA_OFFSET_MS);
    let expiry = Date.UTC(india.getUTCFullYear(), india.getUTCMonth(), india.getUTCDate());
    if (expiry <= now) expiry += DAY_MS;
    return new Date(expiry);
  }

  /** Lower bound of the price filter: x truncated to its step. */
  roundForMin(x: number): number {
    const unit = step(x, MIN_STEPS, 1);
    return Math.trunc(x / unit) * unit;
  }

  /** Upper bound of the price filter: x rounded up to its step, so the bound is never below x. */
  roundForMax(x: number): number {
    const unit = step(x, MAX_STEPS, 100);
    return Math.ceil(x / unit) * unit;
  }

  /** Asks what a call or chat needs; true when everything is granted. */
  async getPermissions(): Promise<boolean> {
    const { permissions } = this.deps;
    void permissions.requestMessagingPermission().catch(() => undefined);
    const notification = await permissions.request('notification');
    if (!(await this.getNotificationPermissions())) return false;
    const statuses = [notification];
    for (const permission of ['microphone', 'phone', 'bluetoothConnect'] as const) {
      statuses.push(await this.requestWhileDenied(permission));
    }
    if (statuses.includes('permanentlyDenied')) {
      await this.sendToSettings(tr('msg_snakbar_permission_message'));
      return false;
    }
    return true;
  }

  /** Asks for notifications; a refusal sends the user to the app's settings page. */
  async getNotificationPermissions(): Promise<boolean> {
    const status = await this.deps.permissions.request('notification');
    if (status === 'granted') return true;
    await this.sendToSettings(tr('msg_snakbar_notification_permission_message'));
    return false;
  }

  /**
   * The astrologers available now, highest exposure first; an exposure that is absent or no
   * number counts as 0, so one bad entry cannot empty the banners.
   */
  sortAstroListWithDynamicBanner<T extends BannerAstrologer>(astrologers: readonly T[]): T[] {
    if (astrologers.length === 0) return [...astrologers];
    const exposure = (entry: T) => parseNumberText(entry.exposure ?? '') ?? 0;
    return astrologers
      .filter((entry) => entry.status === 'available')
      .map((entry) => ({ entry, exposure: exposure(entry) }))
      .sort((a, b) => b.exposure - a.exposure)
      .map(({ entry }) => entry);
  }

  /**
   * The end of a gateway's payment that it did not decline (done, pending, or an answer lost or
   * unreadable): the back-end decides (`PaymentOutcome`).
   */
  async paymentSuccessMethod(orderId: string | null, request?: PaidRequest | null): Promise<void> {
    await (await paymentOutcome()).paymentSuccessMethod(orderId, request);
  }

  /** The end of a gateway's payment that it declined. */
  async paymentFailedMethod(): Promise<void> {
    await (await paymentOutcome()).paymentFailedMethod();
  }

  /** The whole text of one of the app's JSON assets. */
  async readDataFromAssetsFile(assetPath: string): Promise<string> {
    const load = Object.hasOwn(assetTextFiles, assetPath) ? assetTextFiles[assetPath] : undefined;
    if (!load) throw new Error(`No asset file ${assetPath}`);
    return JSON.stringify(await load());
  }

  /**
   * Where a download of this path or address goes: the external storage directory and the
   * file's own name. Fails when the argument names no file.
   */
  async getDownloadFilePath(pathOrAddress: string): Promise<string> {
    const path = await this.localPath(pathOrAddress);
    if (path === null) throw new RangeError(`No file name in "${pathOrAddress}"`);
    return path;
  }

  /** The local path of a download when the file is there, else "". */
  async isFileExistsFromStorage(pathOrAddress: string): Promise<string> {
    const path = await this.localPath(pathOrAddress);
    return path !== null && (await this.deps.files.exists(path)) ? path : '';
  }

  /** Deletes a downloaded file; true when there was one. */
  async deleteFileFromStorage(pathOrAddress: string): Promise<boolean> {
    const path = await this.localPath(pathOrAddress);
    if (path === null || !(await this.deps.files.exists(path))) return false;
    await this.deps.files.delete(path);
    return true;
  }

  async openInstagram(): Promise<void> {
    if (!(await this.tryOpen(setting('instagramProfileUrl'), 'externalApplication'))) {
      this.linkFailure('Instagram is not installed.');
    }
  }

  async openFacebook(): Promise<void> {
    const url = setting('facebookPageUrl');
    if (
      !(await this.tryOpen(url, 'externalApplication')) &&
      !(await this.tryOpen(url, 'externalApplication'))
    ) {
      this.linkFailure('Facebook is not installed.');
    }
  }

  async openWhatsapp(): Promise<void> {
    const url = `whatsapp://send?phone=${setting('supportWhatsappNumber')}&text=Hi`;
    if (!(await this.tryOpen(url))) this.linkFailure('WhatsApp is not installed.');
  }

  /** The return, refund and cancellation policy page, shaped for a web view. */
  async openLinkInNewTab(): Promise<void> {
    await this.tryOpen(getWbViewLink(`${setting('websiteBaseUrl')}${setting('refundPolicyPath')}`));
  }

  private async requestWhileDenied(permission: AppPermission) {
    let status = await this.deps.permissions.request(permission);
    for (let asked = 1; status === 'denied' && asked < MAX_PERMISSION_REQUESTS; asked += 1) {
      status = await this.deps.permissions.request(permission);
    }
    return status;
  }

  private async sendToSettings(message: string): Promise<void> {
    snackbar.show({ title: tr('msg_snakbar_permission_header'), message });
    await this.deps.wait(SETTINGS_WAIT_MS);
    await this.deps.permissions.openAppSettings();
  }

  private async localPath(pathOrAddress: string): Promise<string | null> {
    const name = downloadFileName(pathOrAddress);
    if (name === null) return null;
    return `${await this.deps.files.externalStorageDirectory()}/${name}`;
  }

  private async tryOpen(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    try {
      return await this.deps.links.launch(url, mode);
    } catch {
      return false;
    }
  }

  private linkFailure(message: string): void {
    snackbar.show({
      title: tr('msg_snakbar_error_message'),
      message,
      durationMs: LINK_FAILURE_SNACKBAR_MS,
    });
  }
}

function setting(name: string): string {
  return BuildSettings.value(name);
}
