import { DepthBoundParser } from './depth_bound_parser';
import { type HtmlLook, type HtmlRun, HtmlRunWriter, PLAIN_LOOK } from './html_run_writer';

export type { HtmlRun } from './html_run_writer';

/** The most elements held open at once; an opening tag beyond them reads as text. */
export const MAX_OPEN_ELEMENTS = 100;
/** Tags whose content is dropped with them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'button',
  'form',
]);
/** Tags that start and end a block of their own. */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'center',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'tr',
]);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th']);
const ITALIC = new Set(['i', 'em', 'cite']);
const UNDERLINE = new Set(['u', 'ins']);
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;
/** What HTML counts as white space between words; a no-break space is not. */
const WHITE_SPACE = /[ \t\n\f\r]+/g;

/** A link address the app may open, or none. */
export function safeHref(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  // Control characters and blanks inside a scheme ("java\tscript:") are ignored by browsers.
  // eslint-disable-next-line no-control-regex -- removing control characters is the point here
  const compact = href.replace(/[\u0000-\u0020\u007f]/g, '');
  return SAFE_LINK.test(compact) ? compact : undefined;
}

/**
 * Turns back-end HTML into runs of text through an allow-list: only text, line and block breaks,
 * list bullets, bold, italic, underline and links survive. Script, style, frames and other active
 * content are dropped with everything inside them; no attribute except a safe link address is
 * kept. One pass of htmlparser2's tokenizer, whose entity decoding is the `entities` package's;
 * past `MAX_OPEN_ELEMENTS` open elements an opening tag reads as text, which keeps the pass linear.
 */
export function htmlToRuns(html: string): HtmlRun[] {
  const writer = new HtmlRunWriter();
  const looks: HtmlLook[] = [PLAIN_LOOK];
  let pendingText = '';
  /** Open elements inside a dropped one, the dropped one included; 0 when nothing is dropped. */
  let dropDepth = 0;
  const look = () => looks[looks.length - 1] ?? PLAIN_LOOK;
  const flushText = () => {
    if (pendingText !== '') writer.write(pendingText.replace(WHITE_SPACE, ' '), look());
    pendingText = '';
  };

  const parser = new DepthBoundParser(
    {
      ontext(text) {
        if (dropDepth === 0) pendingText += text;
      },
      onopentag(tag, attributes) {
        if (dropDepth > 0 || DROPPED_WITH_CONTENT.has(tag)) {
          dropDepth += 1;
          return;
        }
        flushText();
        const outer = look();
        looks.push({
          bold: outer.bold || BOLD.has(tag),
          italic: outer.italic || ITALIC.has(tag),
          underline: outer.underline || UNDERLINE.has(tag),
          href: tag === 'a' ? safeHref(attributes.href) : outer.href,
        });
        if (tag === 'br') writer.lineBreak();
        else if (BLOCKS.has(tag)) writer.blockBreak();
        if (tag === 'li') writer.write('• ', look());
      },
      onclosetag(tag) {
        if (dropDepth > 0) {
          dropDepth -= 1;
          return;
        }
        flushText();
        looks.pop();
        if (BLOCKS.has(tag)) writer.blockBreak();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
    MAX_OPEN_ELEMENTS,
  );
  parser.end(html);
  flushText();
  return writer.finish();
}
