/** A stretch of text in one look, as the allow-list renderer draws it. */
export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** The link's address; only http, https, mailto and tel addresses are kept. */
  href?: string;
}

interface Look {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
}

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
/** Elements without content or end tag. */
const VOID = new Set([
  'br',
  'hr',
  'img',
  'input',
  'meta',
  'link',
  'area',
  'base',
  'col',
  'source',
  'wbr',
]);
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  copy: '©',
  reg: '®',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? parseInt(name.slice(2), 16)
          : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return Object.hasOwn(ENTITIES, name.toLowerCase())
      ? (ENTITIES[name.toLowerCase()] ?? whole)
      : whole;
  });
}

/** The value of one attribute in a tag's attribute text. */
function attribute(attributes: string, name: string): string | undefined {
  const pattern = /([^\s=/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;
  for (const match of attributes.matchAll(pattern)) {
    if (match[1]?.toLowerCase() === name)
      return decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return undefined;
}

/** A link address the app may open, or none. */
export function safeHref(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  // Control characters and blanks inside a scheme ("java\tscript:") are ignored by browsers.
  // eslint-disable-next-line no-control-regex -- removing control characters is the point here
  const compact = href.replace(/[\u0000-\u0020\u007f]/g, '');
  return SAFE_LINK.test(compact) ? compact : undefined;
}

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<[!?][^>]*>?|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|[^<]+|</;

/**
 * Turns back-end HTML into runs of text through an allow-list: only text, line and block breaks,
 * bold, italic, underline and links survive. Script, style, frames and other active content are
 * dropped with everything inside them; no attribute except a safe link address is kept.
 */
export function htmlToRuns(html: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  const stack: { tag: string; look: Look }[] = [];
  let look: Look = { bold: false, italic: false, underline: false };
  let dropping: string | null = null;
  let dropDepth = 0;

  const lastText = () => runs.map((run) => run.text).join('');
  const push = (text: string, runLook: Look) => {
    const previous = runs.at(-1);
    if (
      previous &&
      previous.bold === runLook.bold &&
      previous.italic === runLook.italic &&
      previous.underline === runLook.underline &&
      previous.href === runLook.href
    ) {
      previous.text += text;
    } else {
      runs.push({ text, ...runLook });
    }
  };
  const lineBreak = () => push('\n', { bold: false, italic: false, underline: false });
  const blockBreak = () => {
    const text = lastText();
    if (text !== '' && !text.endsWith('\n')) lineBreak();
  };

  for (const match of html.matchAll(new RegExp(TOKEN.source, 'g'))) {
    const token = match[0];
    const tagName = match[1]?.toLowerCase();
    const isEnd = token.startsWith('</');
    if (dropping !== null) {
      if (tagName === dropping) dropDepth += isEnd ? -1 : 1;
      if (dropDepth === 0) dropping = null;
      continue;
    }
    if (token.startsWith('<!') || token.startsWith('<?')) continue;
    if (tagName === undefined) {
      if (token === '<') {
        push('<', look);
        continue;
      }
      const text = decodeEntities(token.replace(/\s+/g, ' '));
      const atLineStart = lastText() === '' || lastText().endsWith('\n');
      const shown = atLineStart ? text.trimStart() : text;
      if (shown !== '') push(shown, look);
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(tagName)) {
      if (!isEnd && !token.endsWith('/>')) {
        dropping = tagName;
        dropDepth = 1;
      }
      continue;
    }
    if (tagName === 'br') {
      lineBreak();
      continue;
    }
    if (VOID.has(tagName)) continue;
    if (isEnd) {
      const open = stack.map((entry) => entry.tag).lastIndexOf(tagName);
      if (open < 0) continue;
      const [closed] = stack.splice(open);
      look = closed?.look ?? look;
      if (BLOCKS.has(tagName)) blockBreak();
      continue;
    }
    stack.push({ tag: tagName, look });
    if (BLOCKS.has(tagName)) blockBreak();
    look = {
      bold: look.bold || BOLD.has(tagName),
      italic: look.italic || ITALIC.has(tagName),
      underline: look.underline || UNDERLINE.has(tagName),
      href: tagName === 'a' ? safeHref(attribute(match[2] ?? '', 'href')) : look.href,
    };
    if (tagName === 'li') push('• ', look);
  }
  const last = runs.at(-1);
  if (last) last.text = last.text.replace(/\s+$/, '');
  return runs.filter((run) => run.text !== '');
}
