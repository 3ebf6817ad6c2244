import { runInAction } from 'mobx';

import type { SuggestedRemediesModel } from '../../suggested_remedies_screen/models/suggested_remedies_model';
import type { TimelineCallModel } from '../models/timeline_call_model';
import type { TimelineChatModel } from '../models/timeline_chat_model';
import type { TimelineModel } from '../models/timeline_model';

type Summary = TimelineCallModel | TimelineChatModel;

/** The summaries with suggested remedies among the rows, each under its record and remedy ids. */
function summariesOf(rows: readonly TimelineModel[]): [string, Summary][] {
  return rows.flatMap((row) =>
    [row.callSummary, row.chatSummary].flatMap((summary): [string, Summary][] =>
      summary === null || summary.remedyIds === ''
        ? []
        : [[`${row.objectId ?? ''}:${summary.remedyIds}`, summary]],
    ),
  );
}

/**
 * The suggested remedies of one opening's summaries: each summary's are asked for once, one
 * request at a time, and every pass's fresh summaries get those already loaded at once. The next
 * opening has a new instance and asks again.
 */
export class SummaryRemedies {
  private readonly fetch: (remedyIds: string) => Promise<SuggestedRemediesModel[] | null>;
  /** The rows shown now, which a reply is put on. */
  private readonly rows: () => readonly TimelineModel[];
  private readonly loaded = new Map<string, SuggestedRemediesModel[]>();
  private readonly asked = new Set<string>();

  constructor(
    fetch: (remedyIds: string) => Promise<SuggestedRemediesModel[] | null>,
    rows: () => readonly TimelineModel[],
  ) {
    this.fetch = fetch;
    this.rows = rows;
  }

  /** Puts the remedies loaded so far on the rows' summaries. */
  apply(rows: readonly TimelineModel[]): void {
    runInAction(() => {
      for (const [key, summary] of summariesOf(rows)) {
        const remedies = this.loaded.get(key);
        if (remedies !== undefined) summary.suggestedRemediesList = remedies;
      }
    });
  }

  /** Asks for the remedies of the rows' summaries not asked for yet in this opening. */
  async load(rows: readonly TimelineModel[]): Promise<void> {
    for (const [key, summary] of summariesOf(rows)) {
      if (this.asked.has(key)) continue;
      this.asked.add(key);
      const remedies = await this.fetch(summary.remedyIds);
      if (remedies === null) continue;
      this.loaded.set(key, remedies);
      this.apply(this.rows());
    }
  }
}
