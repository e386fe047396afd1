// The customer-service page (/callMe): the hotline's link and call; the product pages have their own
// `telLink` and `_launchTel`.
import { launcher } from '../../platform/launcher';
import { log } from '../../utils/log';

/** The hotline link: "tel:+" and the number, or null for a number with no digit in it. */
export function telLink(phone: unknown): string | null {
  if (typeof phone !== 'string' || !/\d/.test(phone)) return null;
  return `tel:+${phone.trim()}`;
}

/** `_launchTel`: dials when the phone can; otherwise only the console hears of it. */
export async function _launchTel(link: string): Promise<void> {
  try {
    if (await launcher.canOpenURL(link)) await launcher.openURL(link);
    else log.warn(`Could not launch ${link}`);
  } catch (e) {
    log.warn(`Could not launch ${link}`, e);
  }
}
