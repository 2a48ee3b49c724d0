// Shared set-up of the unit tests (jsdom).

// jsdom does not lay out, so it has no element scrolling; Ionic's segment scrolls its selected button into view.
if (typeof Element !== 'undefined' && typeof Element.prototype.scrollTo !== 'function') {
  Element.prototype.scrollTo = function scrollTo(): void {};
}

export {};
