/*
 * Turns an HTML description into native views. The lazily loaded parser yields a tree of nodes,
 * which `renderBlocks` walks: neighbouring inline nodes are gathered into one Text, while block
 * nodes go to `renderBlock`, which calls back into `renderBlocks` for their children. A `Ctx`
 * travels down this recursion with the picture width and the text style inherited from enclosing
 * blocks. Links, whether inline or around blocks, end in `openLink`, and pictures measure
 * themselves after mounting.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { Api } from '../../api/api';
import { launcher } from '../../platform/launcher';
import { colors } from '../../theme';
import { px, useAdaptation, useScreenSize } from '../../utils/adaptation';
import { useLazy } from '../../utils/lazy';
import { log } from '../../utils/log';
import { RetryNote } from '../RetryNote';
import { Text } from '../../utils/text';
import { BLOCK_TAGS, type RichElement, type RichNode, safeHref } from './nodes';
import { parser } from './parser';

/** Starts fetching the description parser ahead of the first description (on phones; the web has it at once). */
export function preloadRichText(): void {
  // A failure here is shown, with its retry, by the description that needs the parser.
  parser.load().catch(() => undefined);
}

/** Opens a description link in the browser; only web addresses ever get here. */
export async function openLink(href: string): Promise<void> {
  // The address is checked again here, so a caller passing an unsuitable href gets no action
  // instead of an error.
  const url = safeHref(href);
  if (!url) return;
  // Callers discard the promise with `void`, so a failure is logged here and never becomes an
  // unhandled rejection.
  try {
    if (await launcher.canOpenURL(url)) await launcher.openURL(url);
    else log.warn('Could not launch ' + url);
  } catch (e) {
    log.warn('Could not launch ' + url, e);
  }
}

/**
 * Read in two places: `renderInline` puts the style on a nested Text, and `renderBlock` merges it
 * into the inherited base. A tag without an entry simply adds no style.
 */
const INLINE_STYLES: Record<string, TextStyle> = {
  strong: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
};

/**
 * Font sizes in design units, scaled with `px` at render time; a tag found here is also what makes
 * an element count as a heading.
 */
const HEADING_SIZES: Record<string, number> = { h1: 40, h2: 36, h3: 32, h4: 30, h5: 28, h6: 26 };

/**
 * Searches at any depth, so an inline tag wrapped around a block is itself laid out as a block and
 * its content is not squeezed into a Text.
 */
function hasBlock(el: RichElement): boolean {
  return el.children.some((c) => c.kind === 'element' && (BLOCK_TAGS.has(c.tag) || hasBlock(c)));
}

function isBlockNode(node: RichNode): node is RichElement {
  return node.kind === 'element' && (BLOCK_TAGS.has(node.tag) || hasBlock(node));
}

/**
 * True for whitespace between blocks, which would otherwise draw an empty line. `trim` also strips
 * non-breaking spaces, so a run of only those is dropped too; a `br` or any other element keeps
 * the run.
 */
function blankRun(run: RichNode[]): boolean {
  return run.every((n) => n.kind === 'text' && n.text.trim() === '');
}

interface Ctx {
  width: number;
  base: TextStyle;
}

/**
 * Returns plain strings for text and line breaks, so they flow inside the enclosing Text and
 * inherit its style. An `a` without an href falls through to ordinary styled text.
 */
function renderInline(node: RichNode, key: string, ctx: Ctx): React.ReactNode {
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  const children = node.children.map((c, i) => renderInline(c, `${key}.${i}`, ctx));
  if (node.tag === 'a' && node.href) {
    const href = node.href;
    return (
      <Text key={key} accessibilityRole="link" style={styles.link} onPress={() => void openLink(href)}>
        {children}
      </Text>
    );
  }
  const size = node.tag === 'small' || node.tag === 'sub' || node.tag === 'sup' ? { fontSize: px(22) } : null;
  return (
    <Text key={key} style={[INLINE_STYLES[node.tag], size]}>
      {children}
    </Text>
  );
}

/**
 * Keeps source order while grouping inline nodes. For [text, b, block, text] under key 'r', where
 * the `b` holds no block, it emits a Text 'r.t0' with the first two nodes, the block 'r.2' and a
 * Text 'r.t2'. The `t` keeps run keys apart from block keys, which use the node's index.
 */
function renderBlocks(nodes: RichNode[], key: string, ctx: Ctx): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: RichNode[] = [];
  const flush = () => {
    if (run.length && !blankRun(run)) {
      const k = `${key}.t${out.length}`;
      const items = run.map((n, i) => renderInline(n, `${k}.${i}`, ctx));
      // `ctx.base` comes last so that a heading's size and weight override the defaults.
      out.push(
        <Text key={k} style={[styles.text, { fontSize: px(28), lineHeight: px(44) }, ctx.base]}>
          {items}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (isBlockNode(node)) {
      flush();
      out.push(renderBlock(node, `${key}.${i}`, ctx));
    } else run.push(node);
  });
  // Inline nodes after the last block are still waiting in `run` and would be lost without this
  // call.
  flush();
  return out;
}

function renderBlock(el: RichElement, key: string, ctx: Ctx): React.ReactNode {
  switch (el.tag) {
    case 'img':
      // `src` is optional in the type, so this relies on the parser having set it on the img.
      return <RichImage key={key} src={el.src!} alt={el.alt} width={ctx.width} />;
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'ul':
    case 'ol': {
      // Counts elements only, so whitespace text between items uses up no number: [text, li, text,
      // li] gives "1. " and "2. ".
      let n = 0;
      return (
        <View key={key} style={{ marginVertical: px(8) }}>
          {el.children.map((c, i) => {
            if (c.kind !== 'element') return null;
            n++;
            return (
              <View key={`${key}.${i}`} style={styles.li}>
                <Text style={[styles.text, { fontSize: px(28), lineHeight: px(44) }, ctx.base]}>
                  {el.tag === 'ol' ? `${n}. ` : '• '}
                </Text>
                <View style={styles.liBody}>
                  {renderBlocks(c.tag === 'li' ? c.children : [c], `${key}.${i}`, ctx)}
                </View>
              </View>
            );
          })}
        </View>
      );
    }
    case 'tr':
      return (
        <View key={key} style={styles.row}>
          {el.children.map((c, i) =>
            c.kind === 'element' ? (
              <View key={`${key}.${i}`} style={styles.cell}>
                {renderBlocks(c.children, `${key}.${i}`, ctx)}
              </View>
            ) : null,
          )}
        </View>
      );
    default: {
      const heading = HEADING_SIZES[el.tag];
      const inline = INLINE_STYLES[el.tag];
      // A View passes no text style to the Texts inside it, so the style is accumulated in `base`
      // instead. An `h2` around a `del` that holds a block gives px(36), bold and struck through.
      // The spread makes a new context, leaving siblings unaffected.
      const next: Ctx =
        heading || inline
          ? {
              ...ctx,
              base: {
                ...ctx.base,
                ...inline,
                ...(heading ? { fontSize: px(heading), fontWeight: 'bold' } : null),
              },
            }
          : ctx;
      const body = renderBlocks(el.children, key, next);
      // A link holding blocks needs a Pressable around its views; links within a text run are
      // handled by `renderInline`.
      if (el.tag === 'a' && el.href) {
        const href = el.href;
        return (
          <Pressable key={key} accessibilityRole="link" onPress={() => void openLink(href)}>
            {body}
          </Pressable>
        );
      }
      const spaced = el.tag === 'p' || heading !== undefined || el.tag === 'blockquote';
      return (
        <View
          key={key}
          style={[
            spaced && { marginVertical: px(8) },
            el.tag === 'center' && styles.center,
            el.tag === 'blockquote' && styles.quote,
          ]}
        >
          {body}
        </View>
      );
    }
  }
}

/** A description picture as wide as the text, as tall as its own proportions ask. */
function RichImage({ src, alt, width }: { src: string; alt?: string; width: number }) {
  // Height divided by width: null while unknown, 0 once measuring has failed. An 800 by 600
  // picture gives 0.75, so at width 360 it is 270 high.
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    // Size answers may arrive after unmounting or after `src` has changed; the cleanup makes such
    // late answers do nothing.
    let live = true;
    Image.getSize(
      src,
      (w, h) => {
        if (live && w > 0 && h > 0) setRatio(h / w);
      },
      () => {
        if (live) setRatio(0);
      },
    );
    return () => {
      live = false;
    };
  }, [src]);
  if (ratio === 0) return null;
  // Until the size is known the picture holds a place half as high as it is wide, which limits the
  // jump when the real ratio arrives.
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={alt}
      resizeMode="cover"
      style={{ width, height: ratio === null ? width / 2 : width * ratio }}
    />
  );
}

/** The waiting block's height in design units: it marks where the description goes. */
const PLACEHOLDER_HEIGHT = 400;

/**
 * The goods' HTML description, drawn from its sanitised tree: no script, frame or handler survives. Until
 * the parser is there it is a plain white block; a failed fetch offers "重试".
 */
export function RichText({ html }: { html: unknown }) {
  useAdaptation();
  const { width } = useScreenSize();
  const { value: sanitize, failed, retry } = useLazy(parser, 'the description parser');
  // Parsing is repeated only when the HTML or the parser changes, not on every render. An empty
  // result is still an array, so it draws an empty box and not the waiting block.
  const nodes = useMemo(() => (sanitize ? sanitize(html, Api.imgUrl) : null), [sanitize, html]);
  const padding = px(20);
  if (!nodes)
    return (
      <View
        testID="rich-text-loading"
        style={[styles.waiting, { padding, minHeight: px(PLACEHOLDER_HEIGHT) }]}
      >
        {failed ? <RetryNote text="详情加载失败" onRetry={retry} /> : null}
      </View>
    );
  // The padding is taken off both sides, so pictures fit inside the box: a width of 375 with
  // padding 10 leaves 355.
  const ctx: Ctx = { width: width - padding * 2, base: {} };
  return (
    <View testID="rich-text" style={{ padding, backgroundColor: colors.white }}>
      {renderBlocks(nodes, 'r', ctx)}
    </View>
  );
}

/**
 * Created once when the module loads, so sizes that depend on `px` are given inline during
 * rendering instead.
 */
const styles = StyleSheet.create({
  text: { color: colors.text },
  link: { color: colors.blue, textDecorationLine: 'underline' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dialogGrey, marginVertical: 8 },
  li: { flexDirection: 'row' },
  liBody: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  center: { alignItems: 'center' },
  quote: { borderLeftWidth: 3, borderLeftColor: colors.rule, paddingLeft: 8 },
  waiting: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
