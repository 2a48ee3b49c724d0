/*
 * Opens the app signed out and checks the first request the demo server recorded.
 */
import { test, expect } from './fixtures';

test.describe('start-up against the demo school', () => {
  test('the first request is the school details, with exactly the identity headers', async ({ page, demo }) => {
    await page.goto('/');
    await expect.poll(async () => (await demo.requests()).length).toBeGreaterThan(0);
    const [first] = await demo.requests();
    expect(first.method).toBe('GET');
    expect(first.path).toBe('/api/schools/details.json');
    // Headers added by the browser are left out. An authorization or content-type header would be
    // kept and fail the comparison.
    const appHeaders = Object.fromEntries(
      Object.entries(first.headers).filter(([name]) => ['authorization', 'x-client', 'accept', 'content-type'].includes(name)),
    );
    expect(appHeaders).toEqual({ 'x-client': 'identity=d3m0Sch00lIdentity2027AB;', accept: 'application/json; version=1;' });
  });
});
