/*
 * Checks which of two ways back `backTo` takes for a given page stack, with the navigation module
 * mocked so that no real stack is needed. Each case feeds in a stack, bottom page first, and
 * expects exactly one of `popUntil` and `pop` to be called.
 */
import { pop, popUntil, stackNames } from '../navigation/navigation';
import { backTo } from './backTo';

jest.mock('../navigation/navigation', () => ({
  pop: jest.fn(),
  popUntil: jest.fn(),
  stackNames: jest.fn(),
}));

describe('a form going back after its success', () => {
  // The cases compare call counts with 0 and 1, so calls left over from the case before would
  // break them.
  beforeEach(() => jest.clearAllMocks());

  it.each<[string, '/order' | '/afterSale', string[], 'popUntil' | 'pop']>([
    ['to the order list below it', '/order', ['/', '/order', '/orderDetail', '/requestRefund'], 'popUntil'],
    ['to the after-sale list below it', '/afterSale', ['/', '/afterSale', '/logistics'], 'popUntil'],
    ['one page when no order list is below', '/order', ['/', '/afterSale', '/requestRefund'], 'pop'],
    ['one page when the form is alone above the home frame', '/afterSale', ['/', '/logistics'], 'pop'],
    // The form itself is never the page it looks for.
    ['one page when only the top carries the name', '/afterSale', ['/', '/afterSale'], 'pop'],
  ])('goes %s', (_case, name, stack, how) => {
    (stackNames as jest.Mock).mockReturnValue(stack);
    backTo(name);
    expect((popUntil as jest.Mock).mock.calls.length).toBe(how === 'popUntil' ? 1 : 0);
    expect((pop as jest.Mock).mock.calls.length).toBe(how === 'pop' ? 1 : 0);
    if (how === 'popUntil') expect((popUntil as jest.Mock).mock.calls[0][0]).toBe(name);
  });
});
