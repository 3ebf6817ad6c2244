// `npm start`: builds the web app when needed, then runs the sandbox that serves it.
import './check_node.mjs';
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureWebBuild } from './web_build.mjs';

await ensureWebBuild();
// node:sqlite is still marked experimental; its start-up warning says nothing to a user.
const sandbox = spawn(
  process.execPath,
  ['--disable-warning=ExperimentalWarning', 'src/main.ts', ...process.argv.slice(2)],
  {
    cwd: join(import.meta.dirname, '..', 'sandbox'),
    stdio: 'inherit',
  },
);
sandbox.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
