const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The local date and time as "yyyy-MM-dd HH:mm:ss" and a fraction of the second: three digits
 * (milliseconds), or six (the milliseconds, then "000": the clock tells no microseconds).
 */
export function localDateTimeText(date: Date, fractionDigits: 3 | 6): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  const fraction = pad(date.getMilliseconds(), 3).padEnd(fractionDigits, '0');
  return `${day} ${time}.${fraction}`;
}
