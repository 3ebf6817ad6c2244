/*
 * Times the timeline pass and its bare baseline in alternating rounds in the page. The checksum is
 * read after the rounds, so it includes their results.
 */
import { timeInAlternatingRounds, type TaskTimes } from '../../harness/alternating_rounds';
import { publishAfterLoad } from '../../harness/page_result';
import { timelinePassSubjects } from './timeline_pass_subjects';

/** The open timeline's records the benchmark times. */
export const RECORDS = 5000;

export interface TimelinePassTimes {
  times: TaskTimes[];
  checksum: number;
}

async function run(): Promise<TimelinePassTimes> {
  const subjects = timelinePassSubjects(RECORDS);
  // The goal in bench/timeline_pass.ts uses these same two names.
  const times = await timeInAlternatingRounds([
    { name: 'one pass over the timeline', run: subjects.pass },
    { name: 'bare key sort and JSON.parse of the contents', run: subjects.bare },
  ]);
  return { times, checksum: subjects.checksum() };
}

publishAfterLoad(run, 'timeline');
