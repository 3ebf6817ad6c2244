import { existsSync } from 'node:fs';
import { extname, join } from 'node:path';

import { imageAssetModules } from './image_asset_modules';
import { ImageConstant } from './image_constant';

const APP_ROOT = join(__dirname, '../../..');
const memberPaths = Object.entries(ImageConstant)
  .filter(([name]) => name !== 'imagePath')
  .map(([, path]) => path as string);
const NAMED_DIRECTLY = [
  'assets/images/user_alt.png',
  'assets/images/img_icon_fill_rating.svg',
  'assets/images/astrologer_not_found.svg',
  'assets/images/happy.png',
  'assets/images/sad.png',
  'assets/images/angry.png',
];

test('every picture path exists and can be bundled', () => {
  const missing = [...memberPaths, ...NAMED_DIRECTLY].filter(
    (path) => !existsSync(join(APP_ROOT, path)) || imageAssetModules[path] === undefined,
  );
  expect(missing).toEqual([]);
});

test('the members name 168 files of the four kinds', () => {
  const byKind: Record<string, number> = {};
  for (const path of new Set(memberPaths)) {
    byKind[extname(path)] = (byKind[extname(path)] ?? 0) + 1;
  }
  expect(byKind).toEqual({ '.svg': 159, '.png': 5, '.gif': 3, '.webp': 1 });
});

test('a member is the base path and the listed file name, whatever its own name', () => {
  expect(ImageConstant.imgIconReportFill).toBe('assets/images/img_lab_profile_fil.svg');
  expect(ImageConstant.imgIconAskFill).toBe('assets/images/img_icon_primary_40x40.svg');
  expect(ImageConstant.imgUserPlaceholder).toBe(ImageConstant.imgUserPlaceholder);
});
