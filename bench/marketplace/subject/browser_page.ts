import { timeInAlternatingRounds, type TaskTimes } from '../../harness/alternating_rounds';
import { publishAfterLoad } from '../../harness/page_result';
import { marketplaceSubjects, type MarketplaceSubjects } from './marketplace_subjects';

/** The list's size the benchmark times. */
export const ENTRIES = 1000;

/** The timed operations beside their bare loops, in the order they are printed. */
export const TASKS: readonly (readonly [string, keyof MarketplaceSubjects])[] = [
  ['search, one keystroke', 'search'],
  ['bare Array.filter on the names', 'bareSearch'],
  ['sort "Rating - high to low"', 'sort'],
  ['bare filter and sort by rating', 'bareSort'],
  ['filter, a language and a skill', 'filter'],
  ['bare loop over the two codes', 'bareFilter'],
  ['realtime, the whole node', 'realtime'],
  ['bare loop over the node', 'bareRealtime'],
];

/** What the page publishes for the benchmark script. */
export interface MarketplaceTimes {
  times: TaskTimes[];
  checksum: number;
}

async function run(): Promise<MarketplaceTimes> {
  const subjects = await marketplaceSubjects(ENTRIES);
  const times = await timeInAlternatingRounds(
    TASKS.map(([name, key]) => ({ name, run: subjects[key] })),
  );
  const checksum = subjects.checksum();
  subjects.close();
  return { times, checksum };
}

publishAfterLoad(run, 'marketplace');
