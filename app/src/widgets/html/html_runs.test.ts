/*
 * Tests `htmlToRuns` through its output: first the joined text, then the looks and links of the
 * runs, and last what happens once `MAX_OPEN_ELEMENTS` elements are open.
 */
import { htmlToRuns, MAX_OPEN_ELEMENTS, safeHref } from './html_runs';

const textOf = (html: string) =>
  htmlToRuns(html)
    .map((run) => run.text)
    .join('');

// Neighbouring paragraphs are parted by one line break, not two, with none left at the end. An
// unknown entity stays as written, and a tag cut off by the end of the input leaves no text.
test.each([
  ['<p>Hello <b>world</b></p>', 'Hello world'],
  ['<p>One</p><p>Two</p>', 'One\nTwo'],
  ['Line<br>next<br/>last', 'Line\nnext\nlast'],
  ['<ul><li>Sun</li><li>Moon</li></ul>', '• Sun\n• Moon'],
  ['  spaced \n\t out  ', 'spaced out'],
  ['Fish &amp; chips &lt;3 &#8377;10 &#x263A; &bogus;', 'Fish & chips <3 ₹10 ☺ &bogus;'],
  ['a < b', 'a < b'],
  ['<custom-tag>kept</custom-tag>', 'kept'],
  ['<!-- note -->after', 'after'],
  ['ok <a href="https://site.example', 'ok'],
  // A script ends at its first end tag, as in a browser; what follows is text.
  ['<script><script>nested</script>after</script>safe', 'aftersafe'],
])('%p reads as %p', (html, text) => {
  expect(textOf(html)).toBe(text);
});

// In the nested `svg` row the inner end tag must not end the hiding, or "still hidden" would come
// out.
test.each([
  ['<script>alert(1)</script>safe', 'safe'],
  ['<SCRIPT type="x">alert(1)</SCRIPT>safe', 'safe'],
  ['<style>p { color: red }</style>safe', 'safe'],
  ['<iframe src="https://evil.example"></iframe>safe', 'safe'],
  ['<svg><svg><script>alert(1)</script></svg>still hidden</svg>safe', 'safe'],
  ['<svg><script>alert(1)</script></svg>safe', 'safe'],
  ['<noscript><img src=x onerror=alert(1)></noscript>safe', 'safe'],
  ['<img src=x onerror="alert(1)">safe', 'safe'],
  ['<p onclick="alert(1)" style="display:none">safe</p>', 'safe'],
])('active content of %p is dropped', (html, text) => {
  expect(textOf(html)).toBe(text);
});

test('runs keep bold, italic, underline and a safe link, and no other attribute', () => {
  // `toEqual` ignores undefined fields, so a run without a link may lack `href` or hold undefined;
  // an extra field with a value would fail.
  expect(
    htmlToRuns('<b>B</b><i>I</i><u>U</u><a href="https://site.example/x" onclick="x()">L</a>'),
  ).toEqual([
    { text: 'B', bold: true, italic: false, underline: false },
    { text: 'I', bold: false, italic: true, underline: false },
    { text: 'U', bold: false, italic: false, underline: true },
    { text: 'L', bold: false, italic: false, underline: false, href: 'https://site.example/x' },
  ]);
});

test.each([
  ['https://site.example/a?b=1&amp;c=2', 'https://site.example/a?b=1&c=2'],
  ['mailto:help@site.example', 'mailto:help@site.example'],
  ['tel:+911234567890', 'tel:+911234567890'],
  ['javascript:alert(1)', undefined],
  ['java\tscript:alert(1)', undefined],
  [' JavaScript:alert(1)', undefined],
  ['data:text/html,<script>alert(1)</script>', undefined],
  ['/relative/path', undefined],
])('the link %p opens as %p', (href, opened) => {
  // The quotes keep the whole address, even one containing a `<script>` tag, inside the attribute.
  const [run] = htmlToRuns(`<a href='${href}'>x</a>`);
  expect(run?.href).toBe(opened);
});

test('safeHref keeps only http, https, mailto and tel addresses', () => {
  expect(safeHref(undefined)).toBeUndefined();
  expect(safeHref('vbscript:x')).toBeUndefined();
  // The scheme is matched in any case, but the address comes back unchanged.
  expect(safeHref('HTTPS://SITE.EXAMPLE')).toBe('HTTPS://SITE.EXAMPLE');
});

describe('open elements beyond the bound', () => {
  // By default fills the bound exactly, so the next opening tag is the first one past it.
  const opened = (tag: string, count = MAX_OPEN_ELEMENTS) => `<${tag}>`.repeat(count);

  test('an opening tag past the bound reads as text, its attributes and link with it', () => {
    expect(htmlToRuns(`${opened('b')}<i>x`)).toEqual([
      { text: '<i>x', bold: true, italic: false, underline: false },
    ]);
    // The link never opened, so its end tag closes nothing and "y" joins the same run.
    expect(htmlToRuns(`${opened('u')}<a href="https://site.example">x</a>y`)).toEqual([
      { text: '<a href="https://site.example">xy', bold: false, italic: false, underline: true },
    ]);
  });

  // In the first row `<b>` takes the last free place. In the second, twice the bound is opened in
  // total, but each element closes before the next.
  test.each([
    [
      'up to the bound a tag keeps its meaning',
      `${opened('i', MAX_OPEN_ELEMENTS - 1)}<b>x`,
      { text: 'x', bold: true, italic: true },
    ],
    [
      'closed elements free their place',
      `${'<b>1</b>'.repeat(MAX_OPEN_ELEMENTS * 2)}<i>x`,
      { text: 'x', bold: false, italic: true },
    ],
  ])('%s', (_case, html, lastRun) => {
    expect(htmlToRuns(html).at(-1)).toMatchObject(lastRun);
  });

  test('inside a dropped element a tag past the bound stays hidden', () => {
    // `<b>` and `<script>` come past the bound and turn into text, which the open `object`
    // elements still hide; as many end tags then close them all, so "after" shows.
    const html = `${opened('object')}<b>hidden<script>alert(1)</script>${'</object>'.repeat(MAX_OPEN_ELEMENTS)}after`;
    expect(textOf(html)).toBe('after');
  });

  test('deep unclosed tags cost about what plain text does', () => {
    // The best of three rounds, so that one slow round does not decide the result.
    const bestTimeOf = (html: string) => {
      let best = Infinity;
      for (let round = 0; round < 3; round += 1) {
        const start = performance.now();
        htmlToRuns(html);
        best = Math.min(best, performance.now() - start);
      }
      return best;
    };
    // Both inputs are 240,000 characters long: 10 × 24,000 and 6 × 40,000.
    const plain = bestTimeOf('plain text'.repeat(24_000));
    // The fixed 50 ms keep the limit workable when plain text is very quick: 2 ms gives a limit of
    // 90 ms.
    expect(bestTimeOf('<b><i>'.repeat(40_000))).toBeLessThan(20 * plain + 50);
  });
});
