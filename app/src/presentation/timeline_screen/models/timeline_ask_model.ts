/** An answered question's summary: it holds nothing of its content. */
export class TimelineAskModel {}
