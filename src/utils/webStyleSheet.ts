import type { CSSProperties } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** Properties whose numbers carry no unit. */
const UNITLESS = new Set([
  'fontWeight',
  'flexGrow',
  'flexShrink',
  'WebkitLineClamp',
  'zIndex',
  'opacity',
  'aspectRatio',
]);

const SIDES = { Horizontal: ['Left', 'Right'], Vertical: ['Top', 'Bottom'] } as const;

/**
 * A React Native style as the browser is to draw it, for elements drawn without react-native-web: the
 * paired paddings and margins on their two sides, `flex: n` as react-native-web lays it out, numbers
 * in pixels (through `cssText`).
 */
export function cssOf(style: ViewStyle | TextStyle | ImageStyle): CSSProperties {
  const css: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue;
    const paired = /^(padding|margin)(Horizontal|Vertical)$/.exec(key);
    if (paired) {
      // A side of its own wins, as in React Native.
      for (const side of SIDES[paired[2] as keyof typeof SIDES])
        if (!(paired[1] + side in style)) css[paired[1] + side] = value;
    } else if (key === 'flex' && typeof value === 'number') {
      Object.assign(css, { flexGrow: value, flexShrink: 1, flexBasis: '0%' });
    } else css[key] = value;
  }
  return css as CSSProperties;
}

/** Style rules written as style objects (numbers in px), as the text of a style sheet. */
export function cssText(rules: Record<string, CSSProperties>): string {
  return Object.entries(rules)
    .map(([selector, props]) => {
      const body = Object.entries(props)
        .map(([k, v]) => {
          const name = k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
          return `${name}:${typeof v === 'number' && !UNITLESS.has(k) ? `${v}px` : String(v)}`;
        })
        .join(';');
      return `${selector}{${body}}`;
    })
    .join('\n');
}

/**
 * Puts a style sheet into the page under `id`, replacing the one there. For the web's own drawing of
 * parts mounted by the hundred, where a class costs the browser far less than inline styles.
 */
export function putStyleSheet(id: string, css: string): void {
  if (typeof document === 'undefined') return;
  let el = document.getElementById(id);
  if (!el) {
    el = document.createElement('style');
    el.id = id;
    document.head.appendChild(el);
  }
  el.textContent = css;
}

/** What react-native-web gives every view, for elements drawn without it. */
export const viewStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  position: 'relative',
  boxSizing: 'border-box',
  flexShrink: 0,
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  border: '0 solid black',
};

/** And every text. */
export const textStyle: CSSProperties = {
  fontFamily: '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  margin: 0,
  padding: 0,
  boxSizing: 'border-box',
};
