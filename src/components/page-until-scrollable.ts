/** The part of Ionic's content element this needs: its scrolling element. */
export interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/** What this reads of a `PagedList`. */
export interface PagingState {
  received(): number;
  ended(): boolean;
  failed(): boolean;
  loading(): boolean;
  more(): void;
}

/**
 * The infinite scroll only asks for more when the user scrolls, so a first page that does not fill the
 * screen (a tall phone, a tablet, a grid of small cells) would never be followed by the next one. Once a
 * page has been laid out, this asks the next page while the list is shorter than its screen (not after
 * a failed page: that one waits for the user).
 */
export async function pageUntilScrollable(host: ScrollHost | undefined, list: PagingState): Promise<boolean> {
  if (!host || typeof host.getScrollElement !== 'function' || list.received() === 0 || list.ended() || list.failed() || list.loading()) return false;
  let scroller: HTMLElement;
  try {
    scroller = await host.getScrollElement();
  } catch {
    return false;
  }
  // A screen not laid out (hidden, or leaving) measures nothing: it tells nothing about its height.
  if (scroller.clientHeight === 0) return false;
  if (list.ended() || list.loading() || scroller.scrollHeight > scroller.clientHeight) return false;
  list.more();
  return true;
}
