import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Settings = Record<string, string>;
type Environment = Record<string, string | undefined>;

const FLAVOURS = ['prod', 'dev', 'unset'] as const;
/** The app's Android application id, which the web build carries in its extra settings too. */
const APPLICATION_ID = 'com.astroconsult.app';
type Flavour = (typeof FLAVOURS)[number];

function upperSnake(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/** The flavour the build is made for: `APP_FLAVOR`, or prod. */
export function buildFlavour(env: Environment = process.env): Flavour {
  const chosen = env.APP_FLAVOR ?? 'prod';
  if (!(FLAVOURS as readonly string[]).includes(chosen)) {
    throw new Error(`APP_FLAVOR must be one of ${FLAVOURS.join(', ')}, not "${chosen}"`);
  }
  return chosen as Flavour;
}

/** The flavour's own settings file, each setting overridden by its `EXPO_PUBLIC_*` variable. */
export function flavourSettings(flavour: Flavour, env: Environment = process.env): Settings {
  const file = join(__dirname, 'settings', `${flavour}.json`);
  const settings = JSON.parse(readFileSync(file, 'utf8')) as Settings;
  for (const name of Object.keys(settings)) {
    const override = env[`EXPO_PUBLIC_${upperSnake(name)}`];
    if (override !== undefined) settings[name] = override;
  }
  return settings;
}

/** The build carries the chosen flavour's settings only, never another flavour's keys. */
export default ({ config }: ConfigContext): ExpoConfig => {
  const flavour = buildFlavour();
  return {
    ...config,
    name: 'AstroConsult',
    slug: 'astro-consult',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: { package: APPLICATION_ID },
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
    // Modules that only lazily loaded routes share load with them, not with the first screen.
    experiments: { chunking: { mode: 'granular' } },
    extra: { flavour, settings: flavourSettings(flavour), applicationId: APPLICATION_ID },
  };
};
