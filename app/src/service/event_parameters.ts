import { parseNumberText } from '@/core/utils/common_utils';

/** A parameter's text form. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The number a parameter's text form holds; a parameter that holds none fails. */
export function amountOf(key: string, value: unknown): number {
  const amount = parseNumberText(textOf(value));
  if (amount === null) throw new Error(`Event parameter "${key}" is not a number`);
  return amount;
}

/** A parameter that must be present. */
export function required(parameters: Record<string, unknown>, key: string): unknown {
  const value = parameters[key];
  if (value === undefined || value === null) throw new Error(`Event parameter "${key}" is missing`);
  return value;
}
