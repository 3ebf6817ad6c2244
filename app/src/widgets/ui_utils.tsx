import { dialogs, snackbar, type DialogHandle, type SnackbarAction } from '@/framework';
import { tr } from '@/localization/tr';
import { DatePickerDialog } from './date_picker_dialog';
import { ProgressDialogView } from './progress_dialog_view';
import { TimePickerDialog, type TimeOfDay } from './time_picker_dialog';
import { ImageConstant } from '@/core/constants/image_constant';
import { DateFormat } from '@/core/utils/date_format';
import { getWbViewLink } from '@/core/utils/web_view_link';

const BACK_END_DATE_TIME = new DateFormat('yyyy-MM-dd HH:mm:ss');
const BACK_END_DATE = new DateFormat('yyyy-MM-dd');
const DATE_WITH_COMMA = new DateFormat('dd MMM, yyyy');
const TIME_12_HOUR = new DateFormat('hh:mm a');
const EARLIEST_BIRTH_DATE = { year: 1901, month: 8, day: 1 };

const ICON_BY_ORDER_TYPE: Readonly<Record<string, string>> = {
  call: ImageConstant.imgIconWhiteCall,
  chat: ImageConstant.imgIconChatWhite,
  ask: ImageConstant.imgIconWhiteAsk,
  dakshina: ImageConstant.imgIconWhiteDakshina,
  paid_report: ImageConstant.imgIconWhiteReport,
  store: ImageConstant.imgIconWhiteStore,
  recharge: ImageConstant.imgIconWhiteWallet,
};

export interface SnackBarOptions {
  /** Title of the snack bar; the "Message" text when none. */
  headerText?: string;
  /** White when none. */
  backgroundColor?: string;
  action?: SnackbarAction;
}

/** An hour or minute as the pickers write it: "00" for zero, else without a leading zero. */
function clockPart(value: number): string {
  return value === 0 ? '00' : String(value);
}

/** "H:m:00" on the 24-hour clock, the form the astro-profile forms send. */
export function time24Text({ hour, minute }: TimeOfDay): string {
  return `${clockPart(hour)}:${clockPart(minute)}:00`;
}

/** Feedback and formatting every feature uses: the progress dialog, the snack bar, pickers, dates. */
export class UIUtils {
  /** The open progress dialog; set from its opening until the next hide, even if it was closed under it. */
  private static progress: DialogHandle | null = null;

  /** Opens the one blocking progress dialog unless it is already open. */
  static async showProgressDialog(): Promise<void> {
    if (UIUtils.progress) return;
    UIUtils.progress = dialogs.open(<ProgressDialogView />, {
      barrierDismissible: false,
      label: tr('lbl_please_wait'),
    });
    return Promise.resolve();
  }

  /**
   * Closes the progress dialog when it was opened, wherever it is among the open dialogs; the first
   * hide closes it whatever number of shows came before. A snack bar above the dialog goes with it.
   */
  static hideProgressDialog(): void {
    const progress = UIUtils.progress;
    if (!progress) return;
    if (progress.isOpen) {
      snackbar.closeAll();
      progress.close();
    }
    UIUtils.progress = null;
  }

  /** Shows a message unless a snack bar is already shown; never fails for its caller. */
  static async showSnackBar(message: string, options: SnackBarOptions = {}): Promise<void> {
    try {
      if (typeof message !== 'string') throw new TypeError('The snack bar message is not a text');
      if (snackbar.isOpen) return;
      snackbar.show({
        title: options.headerText ?? tr('msg_snakbar_error_message'),
        message,
        backgroundColor: options.backgroundColor,
        action: options.action,
      });
    } catch (error) {
      console.log(`UIUtils().showSnackBar() :: catch(e) = ${String(error)}`);
    }
    return Promise.resolve();
  }

  /** "dd MMM, yyyy at hh:mm a"; an input that does not read as a date-time comes back as it was. */
  static formatDateStringToDDMMMYYYYHHMMSS(dateTime: string | null | undefined): string {
    if (dateTime == null) return '';
    try {
      const date = BACK_END_DATE_TIME.parse(dateTime);
      return `${DATE_WITH_COMMA.format(date)} at ${TIME_12_HOUR.format(date)}`;
    } catch {
      return dateTime;
    }
  }

  static formatDateStringToDDMMMYYYY(dateTime: string): string {
    return new DateFormat('dd MMM,yyyy').format(BACK_END_DATE_TIME.parse(dateTime));
  }

  static formatDateStringToDDMMMYY(dateTime: string): string {
    return new DateFormat('dd MMM, yy').format(BACK_END_DATE_TIME.parse(dateTime));
  }

  static formatDateStringToHHMMA(dateTime: string): string {
    return TIME_12_HOUR.format(BACK_END_DATE_TIME.parse(dateTime));
  }

  /**
   * A 24-hour time as the app stores it ("H:m:00", or with leading zeros, seconds optional) the
   * way the time picker writes it, "07:05 AM"; a text that reads as no time comes back as it was.
   */
  static formatTime24To12(time: string): string {
    const match = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(time.trim());
    const hour = Number(match?.[1]);
    const minute = Number(match?.[2]);
    if (match === null || hour > 23 || minute > 59) return time;
    return TIME_12_HOUR.format(new Date(2000, 0, 1, hour, minute));
  }

  static formatDateStringToHHSS(dateTime: string): string {
    return TIME_12_HOUR.format(BACK_END_DATE_TIME.parse(dateTime));
  }

  /** The time for a date-time of today, else "dd/MM/yy". */
  static formatDateByTodayDDMMYY(dateTime: string, now: Date = new Date()): string {
    const date = BACK_END_DATE_TIME.parse(dateTime);
    const day = BACK_END_DATE.parse(dateTime);
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    return day.getTime() === today.getTime()
      ? TIME_12_HOUR.format(date)
      : new DateFormat('dd/MM/yy').format(date);
  }

  /**
   * Asks for a birth date between 1 August 1901 and now, starting at `initialDate`; the pick as
   * "yyyy-MM-dd", or none when dismissed.
   */
  selectDate(initialDate: Date, now: Date = new Date()): Promise<string | null> {
    const { year, month, day } = EARLIEST_BIRTH_DATE;
    return new Promise((resolve) => {
      const finish = (picked: Date | null) => {
        dialog.close();
        resolve(picked && BACK_END_DATE.format(picked));
      };
      const dialog = dialogs.open(
        <DatePickerDialog
          initialDate={initialDate}
          firstDate={new Date(year, month - 1, day)}
          lastDate={now}
          onDone={finish}
        />,
        { barrierDismissible: false, label: tr('lbl_dob2') },
      );
    });
  }

  /** Asks for a time on a 12-hour dial; the pick as "H:m:00" on the 24-hour clock, or none. */
  selectTime(initialTime: TimeOfDay): Promise<string | null> {
    return new Promise((resolve) => {
      const finish = (picked: TimeOfDay | null) => {
        dialog.close();
        resolve(picked && time24Text(picked));
      };
      const dialog = dialogs.open(<TimePickerDialog initialTime={initialTime} onDone={finish} />, {
        barrierDismissible: false,
        label: tr('lbl_birth_time'),
      });
    });
  }

  /** "h:mm" with an optional " am" or " pm" in any case, as "H:m:00" on the 24-hour clock. */
  time12to24Format(time: string): string {
    const pieces = time.split(':');
    const last = pieces.at(-1) ?? '';
    const hour = strictInt(pieces[0] ?? '');
    const minute = strictInt(last.split(' ')[0] ?? '');
    const period = last.slice(last.lastIndexOf(' ') + 1).toLowerCase();
    let hour24 = hour;
    if (period === 'pm' && hour !== 12) hour24 = hour + 12;
    if (period === 'am' && hour === 12) hour24 = 0;
    return time24Text({ hour: hour24, minute });
  }

  /** The white service icon of an order type, "" for any other type. */
  getIconPath(orderType: string): string {
    return Object.hasOwn(ICON_BY_ORDER_TYPE, orderType)
      ? (ICON_BY_ORDER_TYPE[orderType] ?? '')
      : '';
  }

  getWbViewLink(link: string): string {
    return getWbViewLink(link);
  }
}

function strictInt(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new RangeError(`Not a number: "${text}"`);
  return Number.parseInt(text, 10);
}
