import type { UrlLauncher } from '../platform/app-launcher';

/** Stands in for `@capacitor/app-launcher`: records each address; `completed` is what the system answers. */
export function fakeLauncher(completed = true): UrlLauncher & { readonly urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    openUrl: async ({ url }) => {
      urls.push(url);
      return { completed };
    },
  };
}
