/** The recharge prompt's argument: six texts, each "" unless given. */
export class RechargeWalletArgumentsModel {
  readonly astrologerName: string;
  /** "1" from the bookings. */
  readonly minutes: string;
  /** The service's sell price, carried but not shown. */
  readonly pricePerMinute: string;
  /** What one minute costs with all charges, with two decimals. */
  readonly requiredAmount: string;
  readonly currencySymbol: string;
  /** "call" or "chat". */
  readonly serviceType: string;

  constructor(
    fields: Partial<
      Pick<
        RechargeWalletArgumentsModel,
        | 'astrologerName'
        | 'minutes'
        | 'pricePerMinute'
        | 'requiredAmount'
        | 'currencySymbol'
        | 'serviceType'
      >
    > = {},
  ) {
    this.astrologerName = fields.astrologerName ?? '';
    this.minutes = fields.minutes ?? '';
    this.pricePerMinute = fields.pricePerMinute ?? '';
    this.requiredAmount = fields.requiredAmount ?? '';
    this.currencySymbol = fields.currencySymbol ?? '';
    this.serviceType = fields.serviceType ?? '';
  }
}
