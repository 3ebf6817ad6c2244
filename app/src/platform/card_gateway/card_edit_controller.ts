/** The card a field holds, read by its gateway only. */
export interface EnteredCard {
  number: string;
  expiryMonth: number;
  expiryYear: number;
  cvc: string;
}

/** Binds a card field to its screen: whether a field is attached, and (for the gateway) its card. */
export class CardEditController {
  private read: (() => EnteredCard | null) | null = null;

  get hasAttachedField(): boolean {
    return this.read !== null;
  }

  /** The field attaches while it is shown; the returned function detaches it. */
  attach(read: () => EnteredCard | null): () => void {
    this.read = read;
    return () => {
      if (this.read === read) this.read = null;
    };
  }

  /** The complete card of the attached field; none while it is incomplete or none is attached. */
  enteredCard(): EnteredCard | null {
    return this.read?.() ?? null;
  }
}
