// Hooks through which the browser tests drive what a device would deliver (a push notification, a
// bus command). Only the browser implementations register them; a device build never has them.
//   window.__schoolAppTest.deliverPush(data)       a push notification with this additional data
//   window.__schoolAppTest.publish(topic, ...args) a message on the app's event bus
type TestHook = (...args: never[]) => unknown;

interface HookHost {
  __schoolAppTest?: Record<string, TestHook>;
}

export function exposeTestHook(name: string, hook: TestHook): void {
  if (typeof window === 'undefined') return;
  const host = window as unknown as HookHost;
  host.__schoolAppTest = { ...(host.__schoolAppTest ?? {}), [name]: hook };
}
