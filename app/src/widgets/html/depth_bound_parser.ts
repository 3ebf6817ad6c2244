import { type Handler, Parser, type ParserOptions } from 'htmlparser2';

/** Where no opening tag is being read as text. */
const NONE = -1;

/**
 * htmlparser2's parser with a bound on the elements it holds open. Its stack of open elements
 * costs a step per open element at every opening tag, so tags left open without end made a pass
 * quadratic; here an opening tag read while `maxOpen` elements are open, its attributes with it,
 * is handed on as text instead (and what the tokenizer reads inside it, as it reads it).
 */
export class DepthBoundParser extends Parser {
  private readonly maxOpen: number;
  private open = 0;
  /** Where the opening tag being read as text starts (its "<"). */
  private textTagStart = NONE;

  constructor(handler: Partial<Handler>, options: ParserOptions, maxOpen: number) {
    super(
      {
        ...handler,
        onopentag: (name, attributes, isImplied) => {
          this.open += 1;
          handler.onopentag?.(name, attributes, isImplied);
        },
        onclosetag: (name, isImplied) => {
          this.open -= 1;
          handler.onclosetag?.(name, isImplied);
        },
      },
      options,
    );
    this.maxOpen = maxOpen;
  }

  override onopentagname(start: number, endIndex: number): void {
    if (this.open < this.maxOpen) super.onopentagname(start, endIndex);
    else this.textTagStart = start - 1;
  }

  override onattribname(start: number, endIndex: number): void {
    if (this.textTagStart === NONE) super.onattribname(start, endIndex);
  }

  override onattribdata(start: number, endIndex: number): void {
    if (this.textTagStart === NONE) super.onattribdata(start, endIndex);
  }

  override onattribentity(codePoint: number): void {
    if (this.textTagStart === NONE) super.onattribentity(codePoint);
  }

  override onattribend(...args: Parameters<Parser['onattribend']>): void {
    if (this.textTagStart === NONE) super.onattribend(...args);
  }

  override onopentagend(endIndex: number): void {
    if (this.textTagStart === NONE) super.onopentagend(endIndex);
    else this.endTagAsText(endIndex);
  }

  override onselfclosingtag(endIndex: number): void {
    if (this.textTagStart === NONE) super.onselfclosingtag(endIndex);
    else this.endTagAsText(endIndex);
  }

  /** Hands on the opening tag read as text, up to its ">" at `endIndex`. */
  private endTagAsText(endIndex: number): void {
    const start = this.textTagStart;
    this.textTagStart = NONE;
    this.ontext(start, endIndex + 1);
  }
}
