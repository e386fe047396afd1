/*
 * Feeds HTML strings to `sanitizeHtml` and checks what comes out: what must vanish, what must
 * survive, and how blanks and nesting are kept. Two helpers make trees easy to compare: one
 * flattens a tree into tags, attribute values and text for the hostile cases, the other writes its
 * nesting as a short string. The image address rules are also tested directly, without any HTML.
 * The cases share only constants, so they can run in any order.
 */
import { type RichNode, safeImageSrc } from './nodes';
import { sanitizeHtml } from './sanitize';

const ROOT = 'http://img.test/';

/** Every element and attribute value left in a tree, flattened, to look for anything hostile. */
function flatten(nodes: RichNode[]): { tags: string[]; values: string[]; text: string } {
  const tags: string[] = [];
  const values: string[] = [];
  let text = '';
  const walk = (n: RichNode) => {
    if (n.kind === 'text') {
      text += n.text;
      return;
    }
    tags.push(n.tag);
    // Goes through whatever keys the element has instead of naming href, src and alt, so an
    // attribute added to `RichNode` later is checked as well.
    for (const [k, v] of Object.entries(n))
      if (k !== 'children' && k !== 'kind' && k !== 'tag') values.push(String(v));
    n.children.forEach(walk);
  };
  nodes.forEach(walk);
  return { tags, values, text };
}

/**
 * Narrower than what the tree builder keeps: a new case below that leaves, say, a `table` or an
 * `em` needs its tag added here.
 */
const ALLOWED = new Set(['p', 'div', 'span', 'img', 'a', 'strong', 'b', 'br', 'ul', 'li', 'h3']);

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>好</p><script>window.x = 1</script>', '好'],
    ['a script in odd case', '<SCRIPT type="text/javascript">alert(1)</SCRIPT>好', '好'],
    ['an unclosed script', '好<script>alert(1)', '好'],
    ['an event handler', '<img src="a.png" onerror="alert(1)"><p onclick="alert(2)">好</p>', '好'],
    ['a javascript: link', '<a href="javascript:alert(1)">好</a>', '好'],
    ['an entity-encoded javascript: link', '<a href="jav&#x61;script:alert(1)">好</a>', '好'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">好</a>', '好'],
    ['an iframe with content', '<iframe src="https://evil.test"><p>里面</p></iframe>好', '好'],
    ['object and embed', '<object data="x.swf"><embed src="x.swf"></object>好', '好'],
    ['a style element', '<style>body{display:none}</style>好', '好'],
    ['a style attribute', '<p style="position:fixed;top:0">好</p>', '好'],
    ['a javascript: image', '<img src="javascript:alert(1)">好', '好'],
    ['a data: image', '<img src="data:image/svg+xml,<svg onload=alert(1)>">好', '好'],
    ['a protocol-relative image', '<img src="//evil.test/x.png">好', '好'],
    ['svg with a handler', '<svg onload="alert(1)"><circle/></svg>好', '好'],
    ['a form', '<form action="https://evil.test"><input value="x"><button>提交</button></form>好', '好'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">好', '好'],
    [
      'a nested dropped element',
      '<div><noscript><p>x</p></noscript><template><b>y</b></template>好</div>',
      '好',
    ],
    [
      'an image and a link inside a dropped element',
      '<div><noscript><img src="https://evil.test/x.png"><a href="https://evil.test/">里</a></noscript>好</div>',
      '好',
    ],
  ])('removes %s', (_label, html, text) => {
    const out = flatten(sanitizeHtml(html, ROOT));
    expect(out.text.trim()).toBe(text);
    for (const tag of out.tags) expect(ALLOWED.has(tag)).toBe(true);
    // An `alt` counts as a value too, so a row whose kept image has alternative text would fail
    // here.
    for (const value of out.values) expect(value).toMatch(/^https?:\/\//);
    expect(JSON.stringify(out.values)).not.toMatch(/alert|evil|javascript|data:/i);
  });

  it('keeps allowed markup with only the attributes it needs', () => {
    const tree = sanitizeHtml(
      '<p class="x" id="y">买<strong>好物</strong><br><a href="https://shop.test/help" target="_blank" onclick="x()">帮助</a></p>',
      ROOT,
    );
    // The whole tree is compared, so a `class`, `id`, `target` or `onclick` that slipped through
    // as an extra key would fail.
    expect(tree).toEqual([
      {
        kind: 'element',
        tag: 'p',
        children: [
          { kind: 'text', text: '买' },
          { kind: 'element', tag: 'strong', children: [{ kind: 'text', text: '好物' }] },
          { kind: 'element', tag: 'br', children: [] },
          {
            kind: 'element',
            tag: 'a',
            href: 'https://shop.test/help',
            children: [{ kind: 'text', text: '帮助' }],
          },
        ],
      },
    ]);
  });

  it('unwraps unknown elements but keeps their text, and collapses blanks', () => {
    // The unknown element adds no node, so its text lands in the root. Each run of blanks, line
    // breaks included, becomes one space, and the outer ones are kept as single spaces, not
    // trimmed.
    expect(flatten(sanitizeHtml('<custom-box>  一\n\n  二 </custom-box>', ROOT)).text).toBe(' 一 二 ');
  });

  // The tree written compactly: an element as tag(children) (an image or link with its address),
  // texts side by side joined.
  const shape = (nodes: RichNode[]): string => {
    const parts: string[] = [];
    let afterText = false;
    for (const n of nodes) {
      // Joining makes the result independent of how a parser splits its text: `一` followed by `二`
      // reads `一二`, not `一,二`.
      if (n.kind === 'text' && afterText) parts[parts.length - 1] += n.text;
      else if (n.kind === 'text') parts.push(n.text);
      else parts.push(`${n.tag}${n.src || n.href ? `[${n.src ?? n.href}]` : ''}(${shape(n.children)})`);
      afterText = n.kind === 'text';
    }
    return parts.join(',');
  };

  // The text after a closing tag shows that opens and closes stay paired: if the refused image's
  // close ended the paragraph instead, `一` would fall outside `p`. The last row shows that blanks
  // collapse again once `pre` has closed.
  it.each([
    ['text after an inline element', '<p>买<b>好</b>物</p>', 'p(买,b(好),物)'],
    ['an unknown element inside a paragraph', '<p><custom-box>一</custom-box>二</p>三', 'p(一二),三'],
    ['a refused image inside a paragraph', '<p><img src="javascript:x">一</p>二', 'p(一),二'],
    ['entities and upper-case tags', '<P>A&amp;B &lt;3</P>', 'p(A&B <3)'],
    [
      'upper-case attributes',
      '<IMG SRC="a.png"><A HREF="https://shop.test/">帮助</A>',
      'img[http://img.test/a.png](),a[https://shop.test/](帮助)',
    ],
    ['blanks inside pre, and after it', '<pre>a  b</pre> c  d', 'pre(a  b), c d'],
  ])('keeps the shape of %s', (_label, html, expected) => {
    expect(shape(sanitizeHtml(html, ROOT))).toBe(expected);
  });

  it.each([null, undefined, 42, '', {}])('reads %p as an empty description', (html) => {
    expect(sanitizeHtml(html, ROOT)).toEqual([]);
  });
});

describe('safeImageSrc', () => {
  // The `//evil.test` row depends on order: it must be refused before leading slashes are
  // stripped, or it would turn into a path under the image root. The quoted row has no scheme and
  // is refused for its blank and quotes.
  it.each([
    ['images/goods/1.png', 'http://img.test/images/goods/1.png'],
    ['/images/goods/1.png', 'http://img.test/images/goods/1.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['HTTP://cdn.test/a.png', 'HTTP://cdn.test/a.png'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
    ['//evil.test/a.png', undefined],
    ['a.png" onerror="x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p becomes %p', (src, out) => {
    expect(safeImageSrc(src, ROOT)).toBe(out);
  });
});

describe('sanitizeHtml on odd documents', () => {
  it.each([
    // A browser reads a leading <noscript> as part of a head, where a picture inside it escapes.
    [
      'a leading noscript with a picture',
      '<noscript><img src="a.png"><a href="https://x.test/">x</a></noscript>好',
    ],
    [
      'a head written out',
      '<html><head><title>题</title><link rel="stylesheet" href="a.css"></head><body>好</body></html>',
    ],
  ])('drops %s with what it holds', (_label, html) => {
    const out = flatten(sanitizeHtml(html, ROOT));
    expect(out.text.trim()).toBe('好');
    // No tags at all may remain: the picture and link have acceptable addresses, so only dropping
    // their `noscript` removes them.
    expect(out.tags).toEqual([]);
  });
});
