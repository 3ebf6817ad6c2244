/*
 * Times wrapper and bare GETs in alternating rounds, then the cached GET alone, and publishes all
 * three results for the waiting script.
 */
import { timeInAlternatingRounds, type TaskTimes } from '../../harness/alternating_rounds';
import { httpSubjects } from './http_subjects';

/** What the page publishes for the benchmark script. */
export interface BrowserHttpTimes {
  times: TaskTimes[];
}

async function run(): Promise<BrowserHttpTimes> {
  // Page and API share one loopback server, so these requests stay same-origin.
  const subjects = await httpSubjects(location.origin, 'platform');
  const times = await timeInAlternatingRounds([
    { name: 'wrapper GET, no cache (fetch)', run: subjects.wrapperGet },
    { name: 'bare axios GET (fetch)', run: subjects.bareGet },
  ]);
  const [cached] = await timeInAlternatingRounds(
    [{ name: 'wrapper GET from IndexedDB', run: subjects.cachedGet }],
    { rounds: 4 },
  );
  return { times: [...times, cached!] };
}

// On failure, the logged error makes `resultOfPage` reject at once, not after its timeout.
void run().then(
  (result) => {
    (window as unknown as { benchResult: BrowserHttpTimes }).benchResult = result;
  },
  (error: unknown) => console.error(`The browser benchmark failed: ${String(error)}`),
);
