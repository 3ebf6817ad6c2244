import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Settings = Record<string, string>;

const FLAVOURS = ['prod', 'dev', 'unset'] as const;

function upperSnake(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

function loadSettings(flavour: string): Settings {
  const file = join(__dirname, 'settings', `${flavour}.json`);
  const settings = JSON.parse(readFileSync(file, 'utf8')) as Settings;
  for (const name of Object.keys(settings)) {
    const override = process.env[`EXPO_PUBLIC_${upperSnake(name)}`];
    if (override !== undefined) settings[name] = override;
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'AstroConsult',
  slug: 'astro-consult',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.astroconsult.app' },
  web: { bundler: 'metro', output: 'single' },
  extra: {
    settings: Object.fromEntries(FLAVOURS.map((flavour) => [flavour, loadSettings(flavour)])),
  },
});
