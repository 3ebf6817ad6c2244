/** One service shortcut of the timeline's typing field, built from the astrologer's services. */
export class VendorConversationServiceModel {
  /** 1 when the service is offered now: the shortcut is shown. */
  isEnabled: number;
  vendorId: number;
  /** "call", "chat", "ask", "report", or "dakshina" for the offering. */
  serviceType: string;
  /** The currency symbol and amount; empty for the offering. */
  priceText: string;
  /** Written right after the price ("/min", "Dakshina", empty for ask). */
  priceUnit: string;
  /** The icon's asset path. */
  icon: string;

  constructor(fields: {
    isEnabled: number;
    vendorId: number;
    serviceType: string;
    priceText: string;
    priceUnit: string;
    icon: string;
  }) {
    this.isEnabled = fields.isEnabled;
    this.vendorId = fields.vendorId;
    this.serviceType = fields.serviceType;
    this.priceText = fields.priceText;
    this.priceUnit = fields.priceUnit;
    this.icon = fields.icon;
  }
}
