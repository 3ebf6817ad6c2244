// Stops at once, with one line, when this Node is older than the root package's engines ask.
// Written for old Nodes too: no newer syntax or APIs before the check.
import { readFileSync } from 'node:fs';

const packageJson = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const pinned = readFileSync(new URL('../.nvmrc', import.meta.url), 'utf8').trim();
const wanted = /^>=(\d+)\.(\d+)$/.exec(packageJson.engines.node);
const [major, minor] = process.versions.node.split('.').map(Number);
const needMajor = Number(wanted[1]);
const needMinor = Number(wanted[2]);

const nodeIsRecent = major > needMajor || (major === needMajor && minor >= needMinor);

if (!nodeIsRecent && !process.argv.includes('--quiet')) {
  console.error(
    `Node ${needMajor}.${needMinor} or newer is needed, this is ${process.version}: run ` +
      `"bash scripts/start.sh" or "bash scripts/test.sh", which install Node ${pinned} into .tools/, ` +
      `or install it yourself (nvm install, reading .nvmrc).`,
  );
}
if (!nodeIsRecent) process.exit(1);
