import { build } from 'esbuild';

/**
 * The chat client's package entry built for a browser page, as the web build resolves it (".web"
 * files first), exposed as `globalThis.parleyChat`. expo-sqlite's browser build needs the app's
 * bundler and a worker, so it is left out: the client then runs without its cache.
 */
export async function browserChatBundle(): Promise<string> {
  const result = await build({
    stdin: {
      contents:
        "import * as chat from 'chat_client'; Object.assign(globalThis, { parleyChat: chat });",
      resolveDir: import.meta.dirname,
      loader: 'ts',
    },
    bundle: true,
    platform: 'browser',
    format: 'iife',
    target: 'es2022',
    write: false,
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    logLevel: 'silent',
    plugins: [
      {
        name: 'no-expo-sqlite',
        setup(bundler) {
          bundler.onResolve({ filter: /^expo-sqlite$/ }, () => ({
            path: 'expo-sqlite',
            namespace: 'absent',
          }));
          bundler.onLoad({ filter: /.*/, namespace: 'absent' }, () => ({
            contents:
              'export const defaultDatabaseDirectory = "";\nexport async function openDatabaseAsync() { throw new Error("no database in this page"); }',
            loader: 'js',
          }));
        },
      },
    ],
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error('the chat client bundle is empty');
  return output.text;
}
