/**
 * Loads the hooks module afresh under each setting and checks that it fills window.__mallTest,
 * with its stores in order, only for '1'. The variable is read at load time, so it is set before
 * the require.
 */
type Hooked = { __mallTest?: { stores: Record<string, unknown> } };

describe('test hooks', () => {
  const saved = process.env.EXPO_PUBLIC_E2E_HOOKS;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // one is deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E_HOOKS;
    else process.env.EXPO_PUBLIC_E2E_HOOKS = saved;
    delete (window as unknown as Hooked).__mallTest;
  });

  it.each([
    [undefined, false],
    ['0', false],
    ['1', true],
  ])('with the setting %p, exposes the stores: %p', (value, exposed) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_E2E_HOOKS;
    else process.env.EXPO_PUBLIC_E2E_HOOKS = value;
    jest.isolateModules(() => require('./testHooks'));
    const hooks = (window as unknown as Hooked).__mallTest;
    expect(hooks === undefined).toBe(!exposed);
    if (exposed) expect(Object.keys(hooks!.stores)).toEqual(['CreateOrder', 'YoDouLiDou', 'User']);
  });
});
