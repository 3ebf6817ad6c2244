const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/**
 * The address a web view may load: a web (http or https) address, a relative one read against
 * the page address first; none for the empty text, for one that reads as no address, and for
 * any other scheme ("javascript:", "data:", an app's own link).
 */
export function loadableAddress(
  link: string,
  pageAddress: string | undefined,
  log: (line: string) => void,
): string | null {
  if (link === '') return null;
  let address: URL;
  try {
    address = new URL(link, pageAddress);
  } catch {
    log(`WebviewScreenController: "${link}" is no address; nothing is loaded`);
    return null;
  }
  if (WEB_SCHEMES.has(address.protocol)) return address.href;
  log(`WebviewScreenController: the scheme "${address.protocol}" is not loaded`);
  return null;
}
