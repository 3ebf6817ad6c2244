/*
 * Times the banner sorting pass against a bare sort inside the page, then publishes the times and
 * a checksum.
 */
import { timeInAlternatingRounds } from '../../harness/alternating_rounds';
import type { PageTimes } from '../../harness/browser_bench';
import { publishAfterLoad } from '../../harness/page_result';
import { bannerSubjects } from './banner_subjects';

/** The candidates (and snapshot entries) the benchmark times. */
const ENTRIES = 1000;

async function run(): Promise<PageTimes> {
  const subjects = await bannerSubjects(ENTRIES);
  // `judge` looks tasks up by these names and throws unless they equal the goal's `subject` and
  // `baseline`.
  const times = await timeInAlternatingRounds([
    { name: 'banner sorting pass', run: subjects.sortingPass },
    { name: 'bare sort by exposure', run: subjects.bareSort },
  ]);
  const checksum = subjects.checksum();
  subjects.close();
  return { times, checksum };
}

publishAfterLoad(run, 'banner');
