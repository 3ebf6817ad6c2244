/** @jest-environment node */
import type * as ApiTypeModule from './api_type';
import type * as DioWrapperModule from './dio_wrapper';

// The request layer sends a GET without the app's translations, its fonts or the device's
// language: its offline text comes from the presenter that start-up wires.
const REFUSED: Record<string, string> = {
  '../../localization/tr': 'the translations',
  '../../platform/fonts': 'the fonts',
  'expo-localization': "the device's language",
};

test('the wrapper loads and builds without them', () => {
  for (const [path, what] of Object.entries(REFUSED)) {
    jest.doMock(path, () => {
      throw new Error(`the request layer loaded ${what}`);
    });
  }
  jest.isolateModules(() => {
    const { DioWrapper } = jest.requireActual<typeof DioWrapperModule>('./dio_wrapper');
    const { ApiType } = jest.requireActual<typeof ApiTypeModule>('./api_type');
    expect(new DioWrapper(ApiType.LARAVELSERVICEURL).apiType).toBe(ApiType.LARAVELSERVICEURL);
  });
});
