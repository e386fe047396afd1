/*
 * Checks which addresses the browser launcher accepts and how it opens each kind. Clicks and
 * `window.open` are replaced by recorders, so nothing really navigates and the tests can read what
 * would have been opened.
 */
import { launcher } from './index';

describe('launcher on the web', () => {
  it.each([
    ['tel:+ 400-800-1001', true],
    ['https://shop.test/', true],
    ['http://shop.test/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['weixin://pay', false],
  ])('can open %p: %p', async (url, can) => {
    expect(await launcher.canOpenURL(url)).toBe(can);
  });

  it('hands "tel:" links to a throwaway browsing context, leaving the page in place', async () => {
    const clicked: { href: string | null; target: string; rel: string }[] = [];
    const spy = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Recorded during the click because the link is removed straight after. `getAttribute` gives
      // the address as written, where the `href` property would give it parsed.
      clicked.push({ href: this.getAttribute('href'), target: this.target, rel: this.rel });
    });
    const href = window.location.href;
    await launcher.openURL('tel:+ 400 800');
    expect(clicked).toEqual([{ href: 'tel:+ 400 800', target: '_blank', rel: 'noopener noreferrer' }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(window.location.href).toBe(href);
    spy.mockRestore();
  });

  it('opens web addresses in a new tab without an opener', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await launcher.openURL('https://shop.test/help');
    expect(open).toHaveBeenCalledWith('https://shop.test/help', '_blank', 'noopener,noreferrer');
    // The scheme check throws before `window.open` is reached, so the count below stays at the one
    // call for the web address.
    await expect(launcher.openURL('javascript:alert(1)')).rejects.toThrow();
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});
