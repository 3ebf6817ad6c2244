export interface TimelineDakshinaModelFields {
  astrologerId?: string;
  orderAmount?: string;
  dakshinaOrderNo?: string;
  dakshinaOrderDateTime?: string;
}

/** An offering's summary on the timeline. */
export class TimelineDakshinaModel {
  /** "0" when the summary names none. */
  astrologerId: string;
  /** The amount as recorded. */
  orderAmount: string;
  dakshinaOrderNo: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  dakshinaOrderDateTime: string;

  constructor(fields: TimelineDakshinaModelFields = {}) {
    this.astrologerId = fields.astrologerId ?? '';
    this.orderAmount = fields.orderAmount ?? '';
    this.dakshinaOrderNo = fields.dakshinaOrderNo ?? '';
    this.dakshinaOrderDateTime = fields.dakshinaOrderDateTime ?? '';
  }
}
