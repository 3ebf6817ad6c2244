/**
 * The local file name of a path or address: its last "/"-separated segment without query or
 * fragment and without any slash or backslash, so outside input never names a path outside the
 * download folder. None when nothing usable is left ("", "." or "..").
 */
export function downloadFileName(pathOrAddress: string): string | null {
  const withoutSuffix = pathOrAddress.split(/[?#]/, 1)[0] ?? '';
  const lastSegment = withoutSuffix.slice(withoutSuffix.lastIndexOf('/') + 1);
  const name = lastSegment.replace(/[/\\]/g, '');
  return name === '' || name === '.' || name === '..' ? null : name;
}
