/*
 * Checks the generated CSS text and the reuse of one style element per id, which needs a DOM
 * document.
 */
import { cssText, putStyleSheet } from './webStyleSheet';

describe('web style sheets', () => {
  // Each capital becomes a dash and its lower-case letter, so WebkitLineClamp gains its leading
  // dash; top: 0 still gets px because only listed names go unitless.
  it('writes style objects as CSS: px for lengths, none for unitless numbers, prefixed names', () => {
    expect(
      cssText({
        '.card': { fontSize: 13, lineHeight: '18px', marginTop: 'auto', fontWeight: 'bold' },
        '.name': { WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', flexGrow: 1, flexShrink: 0, top: 0 },
      }),
    ).toBe(
      '.card{font-size:13px;line-height:18px;margin-top:auto;font-weight:bold}\n' +
        '.name{-webkit-line-clamp:2;-webkit-box-orient:vertical;flex-grow:1;flex-shrink:0;top:0px}',
    );
  });

  it('keeps one sheet per id, replaced by the newest text (a new scale)', () => {
    putStyleSheet('test-sheet', '.a{top:1px}');
    putStyleSheet('test-sheet', '.a{top:2px}');
    const sheets = document.head.querySelectorAll('style#test-sheet');
    expect([sheets.length, sheets[0].textContent]).toEqual([1, '.a{top:2px}']);
  });
});
