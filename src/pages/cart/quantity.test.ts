/*
 * Runs the count field's rules as plain functions, from tables of field text and the step
 * expected. Nothing is rendered or sent, and an empty step means the row does nothing.
 */
import { onBlur, onFocus, onMinus, onPlus, onType, QUANTITY_TEXT as T, wholeNumber } from './quantity';

/**
 * With a "0" appended this is still all digits, but about ten times too large for a safe integer.
 */
const MAX = Number.MAX_SAFE_INTEGER;

describe('quantity rules', () => {
  // "1.0" and "1e3" would pass `Number()`; the digits-only pattern turns them away.
  it.each([
    [' 3 ', 3],
    ['+2', 2],
    ['-4', -4],
    ['007', 7],
    ['1.0', null],
    ['1e3', null],
    ['', null],
    ['二', null],
    [String(MAX) + '0', null],
  ])('wholeNumber(%p) is %p', (text, n) => {
    expect(wholeNumber(text)).toBe(n);
  });

  it.each([
    ['', { toast: T.wrong }],
    ['0', { toast: T.wrong }],
    ['-1', { toast: T.wrong }],
    ['abc', { toast: T.wrong }],
    ['5', {}],
  ])('typing %p', (text, step) => {
    expect(onType(text)).toEqual(step);
  });

  it.each([
    ['3', null, 3],
    ['x', 3, 3],
    ['x', null, null],
  ])('focus on %p remembering %p remembers %p', (text, before, after) => {
    expect(onFocus(text, before)).toBe(after);
  });

  // The comparison is by text, so "03" differs from "3" and is sent as 3.
  it.each([
    ['', 3, { text: '3' }],
    ['0', 3, { text: '3' }],
    ['3', 3, {}],
    [' 4 ', 3, { send: 4 }],
    ['03', 3, { send: 3 }],
    ['-2', 3, {}],
    ['2.5', 3, {}],
    [String(MAX) + '0', 3, { toast: T.wrong }],
  ])('leaving %p with %p remembered', (text, remembered, step) => {
    expect(onBlur(text, remembered)).toEqual(step);
  });

  // The result is what must be sendable: "0" would give -1, and "-5" would give -4.
  it.each([
    [onMinus, '1', { toast: T.atLeastOne }],
    [onMinus, '2', { text: '1', send: 1 }],
    [onMinus, 'x', { toast: T.notWhole }],
    [onMinus, '0', { toast: T.wrong }],
    [onMinus, '-3', { toast: T.wrong }],
    [onPlus, '1', { text: '2', send: 2 }],
    [onPlus, 'x', { toast: T.notWhole }],
    [onPlus, '-5', { toast: T.wrong }],
    [onPlus, String(MAX), { toast: T.wrong }],
  ])('%p on %p', (rule, text, step) => {
    expect(rule(text)).toEqual(step);
  });
});
