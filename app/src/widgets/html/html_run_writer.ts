/** A stretch of text in one look, as the allow-list renderer draws it. */
export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** The link's address; only http, https, mailto and tel addresses are kept. */
  href?: string;
}

export type HtmlLook = Omit<HtmlRun, 'text'>;

export const PLAIN_LOOK: HtmlLook = { bold: false, italic: false, underline: false };

/** Collects the runs of one document in order, joining neighbours of the same look. */
export class HtmlRunWriter {
  private readonly runs: HtmlRun[] = [];
  /** Nothing written yet, or the last character written is a line break. */
  private atLineStart = true;

  /** Text in a look; white space at the start of a line is left out. */
  write(text: string, look: HtmlLook): void {
    this.append(this.atLineStart ? text.trimStart() : text, look);
  }

  lineBreak(): void {
    this.append('\n', PLAIN_LOOK);
  }

  /** The break around a block, unless the text is empty or already on a new line. */
  blockBreak(): void {
    if (!this.atLineStart) this.lineBreak();
  }

  /** The runs, without white space at the very end. */
  finish(): HtmlRun[] {
    const last = this.runs.at(-1);
    if (last) last.text = last.text.replace(/\s+$/, '');
    return this.runs.filter((run) => run.text !== '');
  }

  private append(text: string, look: HtmlLook): void {
    if (text === '') return;
    const previous = this.runs.at(-1);
    if (
      previous &&
      previous.bold === look.bold &&
      previous.italic === look.italic &&
      previous.underline === look.underline &&
      previous.href === look.href
    ) {
      previous.text += text;
    } else {
      this.runs.push({ text, ...look });
    }
    this.atLineStart = text.endsWith('\n');
  }
}
