/*
 * Runs what the Metro config produces. The entry's run statement is executed with a recording
 * `__r`, so the order of the list shows whether the module ran inside the script or after it, and
 * a small module goes through the minifier.
 */
import minify from 'metro-minify-terser';

import config from './metro.config';

/** Runs the entry's run statement with `__r` and, when asked, a `document` in scope. */
function runEntry(withDocument: boolean): string[] {
  const ran: string[] = [];
  const statement = config.serializer.getRunModuleStatement(180, '');
  // The `document` parameter hides any global one, so undefined makes `typeof document` yield
  // 'undefined'.
  new Function('__r', 'document', statement)(
    (id: number) => ran.push(`module ${id}`),
    withDocument ? {} : undefined,
  );
  ran.push('script end');
  return ran;
}

test("in the browser the entry's module runs after the entry script's own code, not inside it", async () => {
  const ran = runEntry(true);
  // The module's microtask was queued first, so it has run once this await resumes.
  await Promise.resolve();
  expect(ran).toEqual(['script end', 'module 180']);
});

test('without a document (the phone) the entry runs at once', () => {
  expect(runEntry(false)).toEqual(['module 180', 'script end']);
});

test("a module's function leaves the minifier in parentheses, for V8 to compile it with the script", async () => {
  const { code } = await minify({
    code: '__d(function (global, require) { require(1); }, 7, [1]);',
    map: undefined,
    filename: 'module.js',
    reserved: [],
    config: (config.transformer as unknown as { minifierConfig: Record<string, unknown> })
      .minifierConfig,
  });
  expect(code).toMatch(/^__d\(\(function\(/);
});
