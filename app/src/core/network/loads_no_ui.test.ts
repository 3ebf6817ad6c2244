/** @jest-environment node */
const UI_MODULES = ['../../framework', '../../widgets/ui_utils', '../utils/common_utils'];

test('the request layer and what it imports reach no UI module: it reports through its presenter', () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const path of UI_MODULES) {
      jest.doMock(path, () => {
        loaded.push(path);
        return {};
      });
    }
    // Loads the index in the isolated registry after the mocks are set, so a UI import anywhere
    // below it runs a factory and records its path.
    jest.requireActual('./index');
  });
  expect(loaded).toEqual([]);
});
