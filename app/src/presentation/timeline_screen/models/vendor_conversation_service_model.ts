/** One service shortcut of a conversation's typing field, built from the astrologer's services. */
export class VendorConversationServiceModel {
  /** 1: the shortcut is shown. */
  isOpted: number;
  vendorId: string;
  /** "call", "chat", "ask" or "dakshina". */
  serviceType: string;
  /** The currency symbol and amount; empty for the offering. */
  price: string;
  /** Written right after the price ("/min", "Dakshina", empty for ask). */
  label: string;
  /** The icon's asset path. */
  icon: string;

  constructor(fields: {
    isOpted: number;
    vendorId: string;
    serviceType: string;
    price: string;
    label: string;
    icon: string;
  }) {
    this.isOpted = fields.isOpted;
    this.vendorId = fields.vendorId;
    this.serviceType = fields.serviceType;
    this.price = fields.price;
    this.label = fields.label;
    this.icon = fields.icon;
  }
}
