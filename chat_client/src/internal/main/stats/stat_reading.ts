import { errorText } from '../../../public/main/define/parley_exception';
import { plLog } from '../logger/parley_logger';

/** Marks a required key that is absent: the record is not made, and nothing is logged. */
export class MissingStatKey extends Error {}

export function present<T>(value: T | undefined): T {
  if (value === undefined) throw new MissingStatKey();
  return value;
}

/** The record `read` makes; none when a key is missing, none and a debug line when a type is wrong. */
export function readStat<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof MissingStatKey)) plLog.d(() => `e: ${errorText(error)}`);
    return undefined;
  }
}
