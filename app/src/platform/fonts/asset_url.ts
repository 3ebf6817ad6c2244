/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ExpoAsset from 'expo-asset';

/**
 * The address the web build serves an asset module at. expo-asset is required on first use only:
 * loading it reads the app's manifest, which tests of the build settings replace.
 */
export function assetUrl(asset: number): string {
  const { Asset } = require('expo-asset') as typeof ExpoAsset;
  return Asset.fromModule(asset).uri;
}
