import { AppLauncher } from '@capacitor/app-launcher';

/** The part of `@capacitor/app-launcher` the facilities use; tests hand in their own. */
export type UrlLauncher = Pick<typeof AppLauncher, 'openUrl'>;

export const defaultLauncher: UrlLauncher = AppLauncher;

/**
 * Hands an address to the app the system keeps for it (browser, dialer, mail); fails when the system
 * found none, so the caller's console warning says so. Callers pass only checked tel:, mailto: and web
 * addresses: on Android the launcher tries what it cannot view as a package or an intent action name.
 */
export async function launch(launcher: UrlLauncher, url: string): Promise<void> {
  const { completed } = await launcher.openUrl({ url });
  if (!completed) throw new Error('No app opened the address');
}
