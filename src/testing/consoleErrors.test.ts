/*
 * Checks that an error announced beforehand by a pattern is matched in its formatted text and not
 * recorded.
 */
import { expectConsoleError, takeUnexpectedErrors } from './consoleErrors';

describe('the console.error guard', () => {
  it('lets through what the test said it expects, formatted as printed', () => {
    expectConsoleError(/^expected: a handled failure$/);
    console.error('expected: %s', 'a handled failure');
    expect(takeUnexpectedErrors()).toEqual([]);
  });
});
