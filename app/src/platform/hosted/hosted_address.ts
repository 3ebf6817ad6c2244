import { BuildSettings } from '@/core/constants/build_settings';

/**
 * A setting's address made absolute: a path starting with "/" is on the origin that serves the
 * page (the sandbox in the browser build).
 */
export function absoluteAddress(address: string): string {
  if (!address.startsWith('/')) return address;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
  return `${origin}${address}`;
}

/** The same address for a WebSocket: "http" becomes "ws", "https" becomes "wss". */
export function socketAddress(address: string): string {
  return absoluteAddress(address).replace(/^http/, 'ws');
}

/** An address under the hosted services' base (setting "hostedServicesBaseUrl", ending in "/"). */
export function hostedServiceAddress(path: string): string {
  return absoluteAddress(`${BuildSettings.value('hostedServicesBaseUrl')}${path}`);
}
