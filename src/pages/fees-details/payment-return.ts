import { AppConfig } from '../../config/app-config';

export const RETURN_PATH = 'online_payments/complete_payment';

/**
 * Whether a page load is the gateway's return: the school server's own origin and exactly its
 * complete-payment path (below the server's base path). A gateway page that merely names that path
 * in its address, or a look-alike host, is not.
 */
export function isPaymentReturn(url: string, base: string = AppConfig.APP_API_URL, here: string = globalThis.location?.href ?? 'http://localhost/'): boolean {
  try {
    const school = new URL(base, here);
    const target = new URL(url, here);
    const basePath = school.pathname.endsWith('/') ? school.pathname : `${school.pathname}/`;
    return target.origin === school.origin && target.pathname === basePath + RETURN_PATH;
  } catch {
    return false;
  }
}
