/** A stored record that cannot be read back under its layout. */
export class BoxReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxReadError';
  }
}
