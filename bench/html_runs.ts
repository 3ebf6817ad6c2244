// The HTML allow-list renderer's time per kilobyte from 1 KB to 200 KB, beside htmlparser2's bare
// parser over the same input in the same run. A renderer that reads its input once keeps its time
// per kilobyte flat (the bare parser's grows on tags left open). Run: npm run bench:html -w bench
import { fileURLToPath } from 'node:url';
import { Bench } from 'tinybench';
import { runnerImport } from 'vite';

import { printVerdicts, type Verdict } from './harness/goals.ts';
import { tinybenchOptions } from './harness/smoke.ts';

const root = fileURLToPath(new URL('../app/', import.meta.url));
const load = async <T>(path: string): Promise<T> =>
  (await runnerImport<T>(path, { root, logLevel: 'silent', configFile: false })).module;

const { htmlToRuns } = await load<{ htmlToRuns: (html: string) => unknown[] }>(
  `${root}src/widgets/html/html_runs.ts`,
);
const { Parser } = await load<{ Parser: new (handler: object) => { end(html: string): void } }>(
  'htmlparser2',
);

const KB = 1024;
const SIZES_KB = [1, 10, 50, 100, 200];
/** Each input repeats its piece up to the size: a horoscope text, and runs of unclosed tags. */
const INPUTS: Record<string, string> = {
  article:
    '<p>Your <b>week</b> ahead: <i>Venus</i> favours <a href="https://example.com/love">talks</a>' +
    ' &amp; travel.</p>\n<ul><li>Lucky colour: red</li></ul>\n',
  'unclosed "<a "': '<a ',
  'unclosed "<b>"': '<b>',
  'unclosed "<b><i>"': '<b><i>',
};
const GOAL = 1.5;

const sized = (piece: string, kb: number) =>
  piece.repeat(Math.ceil((kb * KB) / piece.length)).slice(0, kb * KB);

const bench = new Bench(tinybenchOptions({ time: 300, warmupTime: 100, iterations: 10 }));
for (const [input, piece] of Object.entries(INPUTS)) {
  for (const kb of SIZES_KB) {
    const html = sized(piece, kb);
    bench.add(`${input} ${kb} KB renderer`, () => void htmlToRuns(html));
    bench.add(`${input} ${kb} KB parser`, () => new Parser({}).end(html));
  }
}
await bench.run();

const msPerKb = (name: string, kb: number) => {
  const result = bench.getTask(name)?.result;
  if (result?.state !== 'completed') throw new Error(`${name} did not complete`);
  return result.latency.p50 / kb;
};

const verdicts: Verdict[] = [];
for (const input of Object.keys(INPUTS)) {
  console.log(`\n${input}: ms per KB, renderer / bare parser`);
  for (const kb of SIZES_KB) {
    const renderer = msPerKb(`${input} ${kb} KB renderer`, kb);
    const parser = msPerKb(`${input} ${kb} KB parser`, kb);
    console.log(`  ${String(kb).padStart(3)} KB: ${renderer.toFixed(4)} / ${parser.toFixed(4)}`);
  }
  const last = SIZES_KB.at(-1)!;
  const growth =
    msPerKb(`${input} ${last} KB renderer`, last) / msPerKb(`${input} 1 KB renderer`, 1);
  verdicts.push({
    label: `${input}: the renderer's time per KB at ${last} KB against 1 KB`,
    text: `${growth.toFixed(2)}x, goal ≤ ${GOAL.toFixed(2)}x`,
    met: growth <= GOAL,
  });
}
process.exitCode = printVerdicts(verdicts) ? 0 : 1;
