import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SETTINGS = join(import.meta.dirname, '..', '..', '..', 'app', 'settings');

/** The app's build settings, one table per flavour file ("prod", "dev", "unset"). */
export const APP_SETTINGS: Readonly<Record<string, Readonly<Record<string, unknown>>>> =
  Object.fromEntries(
    readdirSync(SETTINGS)
      .filter((file) => file.endsWith('.json'))
      .map((file) => [
        file.slice(0, -'.json'.length),
        JSON.parse(readFileSync(join(SETTINGS, file), 'utf8')) as Record<string, unknown>,
      ]),
  );

/** The texts one setting holds in the given flavours' files (every flavour when none is named). */
export function settingValues(name: string, flavours?: readonly string[]): string[] {
  return Object.entries(APP_SETTINGS)
    .filter(([flavour]) => flavours === undefined || flavours.includes(flavour))
    .map(([, settings]) => settings[name])
    .filter((value): value is string => typeof value === 'string');
}
