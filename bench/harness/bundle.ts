import { join } from 'node:path';

import { build, type Plugin } from 'esbuild';

/** The app's sources, imported as `@/…` (the app's tsconfig "paths"). */
const APP_SRC = join(import.meta.dirname, '..', '..', 'app', 'src');

export interface BundleOptions {
  entry: string;
  outfile: string;
  platform: 'node' | 'browser';
  /** Modules replaced by stand-ins: specifier → file. */
  stubs?: Record<string, string>;
}

function stubPlugin(stubs: Record<string, string>): Plugin {
  const names = Object.keys(stubs);
  const filter = new RegExp(`^(${names.map((name) => name.replace(/[/.-]/g, '\\$&')).join('|')})$`);
  return {
    name: 'stubs',
    setup(builder) {
      if (names.length === 0) return;
      builder.onResolve({ filter }, (args) => ({ path: stubs[args.path]! }));
    },
  };
}

/**
 * Bundles an entry as the product ships: one minified file of a release build (`__DEV__` false),
 * with the browser's `.web.ts` variants for the browser and the app's `@/` alias. Platform modules
 * that have no Node or browser form here are replaced by the given stand-ins.
 */
export async function bundle({
  entry,
  outfile,
  platform,
  stubs = {},
}: BundleOptions): Promise<string> {
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    minify: true,
    platform,
    format: platform === 'node' ? 'esm' : 'iife',
    target: platform === 'node' ? 'node22' : 'chrome120',
    resolveExtensions:
      platform === 'browser'
        ? ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.json']
        : ['.ts', '.tsx', '.js', '.mjs', '.json'],
    mainFields: platform === 'browser' ? ['browser', 'module', 'main'] : ['module', 'main'],
    conditions: platform === 'browser' ? ['browser'] : ['node'],
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      // A page script runs in the smoke run when its benchmark does.
      'process.env.BENCH_SMOKE': JSON.stringify(process.env.BENCH_SMOKE ?? ''),
    },
    // CommonJS dependencies bundled into a Node module still require Node's built-ins.
    banner:
      platform === 'node'
        ? {
            js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
          }
        : {},
    // Pictures and fonts are imported as empty modules: no benchmark draws them.
    loader: {
      '.png': 'empty',
      '.svg': 'empty',
      '.gif': 'empty',
      '.webp': 'empty',
      '.woff2': 'empty',
    },
    alias: { '@': APP_SRC },
    plugins: [stubPlugin(stubs)],
    logLevel: 'error',
  });
  return outfile;
}
