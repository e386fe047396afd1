// The product pages' customer-service call (/product, /productDou); the customer-service page (/callMe)
// has its own `telLink` and `_launchTel`.
import { launcher } from '../../platform/launcher';

/** The customer-service link: "tel:+ " and the number exactly as the server gave it. */
export function telLink(phone: string): string {
  return 'tel:+ ' + phone;
}

/** Opens the dialer when the platform can; otherwise fails with a text meant for the console only. */
export async function _launchTel(phone: string): Promise<void> {
  const url = telLink(phone);
  if (await launcher.canOpenURL(url)) {
    await launcher.openURL(url);
  } else {
    throw new Error('Could not launch ' + url);
  }
}
