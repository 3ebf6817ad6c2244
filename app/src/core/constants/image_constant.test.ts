/*
 * Checks the image paths held by ImageConstant, and a few listed by hand, against the files on
 * disk and the map of bundled modules. The list of members is built once at load and feeds both
 * the check of each path and the count by extension.
 */
import { existsSync } from 'node:fs';
import { extname, join } from 'node:path';

import { imageAssetModules } from './image_asset_modules';
import { ImageConstant } from './image_constant';

const APP_ROOT = join(__dirname, '../../..');
/**
 * Reads the class's own enumerable static fields, so a path added as a static field is tested
 * without a change here, while a static getter would not be seen.
 */
const members = Object.entries(ImageConstant)
  .filter(([name]) => name !== 'imagePath')
  .map(([name, path]) => [name, path as string] as const);
const NAMED_DIRECTLY = [
  'assets/images/user_alt.png',
  'assets/images/img_icon_fill_rating.svg',
  'assets/images/astrologer_not_found.svg',
  'assets/images/happy.png',
  'assets/images/sad.png',
  'assets/images/angry.png',
].map((path) => ['named directly', path] as const);

test.each([...members, ...NAMED_DIRECTLY])(
  '%s: %s lies directly in the folder, exists and can be bundled',
  (_, path) => {
    expect(path).toMatch(/^assets\/images\/[^/]+$/);
    expect(existsSync(join(APP_ROOT, path))).toBe(true);
    expect(imageAssetModules[path]).toBeDefined();
  },
);

test('the members name 169 files of the four kinds', () => {
  const byKind: Record<string, number> = {};
  // The set counts a file once even if several members name it: 160 + 5 + 3 + 1 = 169 files.
  for (const path of new Set(members.map(([, path]) => path))) {
    byKind[extname(path)] = (byKind[extname(path)] ?? 0) + 1;
  }
  expect(byKind).toEqual({ '.svg': 160, '.png': 5, '.gif': 3, '.webp': 1 });
});

test.each([
  ['imgIconReportFill', 'img_lab_profile_fil.svg'],
  ['imgIconAskFill', 'img_icon_primary_40x40.svg'],
  ['imgUserPlaceholder', 'user_alt.png'],
] as const)('%s names the file %s, whatever its own name', (member, file) => {
  expect(ImageConstant[member]).toBe(`assets/images/${file}`);
});
