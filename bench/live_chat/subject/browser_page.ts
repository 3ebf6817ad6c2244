/*
 * Times batches of received live-chat messages against the same number of bare array inserts, with
 * 2,000 rows listed, and hands the times and a checksum to publishAfterLoad.
 */
import { timeInAlternatingRounds, type TaskTimes } from '../../harness/alternating_rounds';
import { publishAfterLoad } from '../../harness/page_result';
import { liveChatSubjects } from './live_chat_subjects';

/** The conversation's length the benchmark times. */
export const ROWS = 2000;

/** What the page publishes for the benchmark script. */
export interface LiveChatTimes {
  times: TaskTimes[];
  checksum: number;
}

async function run(): Promise<LiveChatTimes> {
  const subjects = liveChatSubjects(ROWS);
  const times = await timeInAlternatingRounds([
    { name: 'a received message at the head of messageList', run: subjects.receive },
    { name: 'bare head insert into a plain array', run: subjects.bareInsert },
  ]);
  // Read after the rounds, because the sum grows as the tasks run.
  const checksum = subjects.checksum();
  subjects.close();
  return { times, checksum };
}

publishAfterLoad(run, 'live chat');
