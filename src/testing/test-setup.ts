// Shared set-up of the unit tests (jsdom).

// jsdom does not lay out, so it has no element scrolling; Ionic's segment scrolls its selected button into view.
if (typeof Element !== 'undefined' && typeof Element.prototype.scrollTo !== 'function') {
  Element.prototype.scrollTo = function scrollTo(): void {};
}

// A worker's first rendered screen defines Ionic's elements and loads Angular's; on a busy machine
// that alone can pass Vitest's default 5 s. No test here waits on time: this only keeps slow runs green.
vi.setConfig({ testTimeout: 20_000 });

export {};
