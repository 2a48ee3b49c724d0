import type { Page } from '@playwright/test';

/**
 * The JSON body of the next answer to a request the app sends, read as it passes through. Reading it from
 * the browser afterwards (`waitForResponse(...).json()`) fails now and then: Chromium may already have
 * dropped the body by the time the next screen opens.
 */
export async function nextJsonAnswer<T>(page: Page, path: string, method = 'POST'): Promise<() => Promise<T>> {
  let answered: (body: T) => void = () => undefined;
  const body = new Promise<T>((resolve) => (answered = resolve));
  const matches = (url: URL): boolean => url.pathname === path;
  await page.route(matches, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    const response = await route.fetch();
    answered((await response.json()) as T);
    await route.fulfill({ response });
  });
  return async () => {
    const answer = await body;
    await page.unroute(matches);
    return answer;
  };
}
