import type { CSSProperties } from 'react';

/** Properties whose numbers carry no unit. */
const UNITLESS = new Set(['fontWeight', 'flexGrow', 'flexShrink', 'WebkitLineClamp', 'zIndex', 'opacity']);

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
