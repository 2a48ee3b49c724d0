/*
 * Checks the swipe in two layers. The slide arithmetic is tested as plain functions, then RowSwipe
 * is run on a real DOM list with a fake gesture that keeps the callbacks it was given and calls
 * them in the order of a touch. Clicks are dispatched on the elements themselves, so they pass
 * through the capturing listener RowSwipe puts on the list before they reach a face or an option.
 */
import type { Gesture, GestureConfig, GestureDetail } from '@ionic/core/components';
import { EDGE, FAST_SWIPE, RowSwipe, STRETCH, faceTransform, restingAmount, slideAmount } from './row-swipe';

describe('a row slid towards its options', () => {
  // Options 100 px wide; deltaX is the finger's move, negative to the left.
  it.each([
    { from: 0, deltaX: -40, rtl: false, amount: 40, why: 'left opens in left-to-right text' },
    { from: 0, deltaX: 40, rtl: true, amount: 40, why: 'right opens in right-to-left text' },
    { from: 0, deltaX: 40, rtl: false, amount: 0, why: 'never past closed' },
    { from: 0, deltaX: -40, rtl: true, amount: 0, why: 'never past closed, mirrored' },
    { from: 100, deltaX: 30, rtl: false, amount: 70, why: 'an open row closes the other way' },
    { from: 100, deltaX: -30, rtl: true, amount: 70, why: 'an open row closes the other way, mirrored' },
    { from: 0, deltaX: -160, rtl: false, amount: 100 + 60 * STRETCH, why: 'beyond the options it follows in part' },
  ])('$why', ({ from, deltaX, rtl, amount }) => {
    // The last case drags 160 px over options 100 px wide: the 60 px beyond count at 0.55, giving
    // 100 + 33 = 133. That product is a float, hence the close comparison.
    expect(slideAmount(from, deltaX, 100, rtl)).toBeCloseTo(amount);
  });

  it.each([
    { amount: 60, velocityX: 0, rtl: false, rest: 100, why: 'past half the options, a slow lift opens' },
    { amount: 40, velocityX: 0, rtl: false, rest: 0, why: 'short of half, a slow lift closes' },
    { amount: 20, velocityX: -(FAST_SWIPE + 0.1), rtl: false, rest: 100, why: 'a fast flick the opening way opens' },
    { amount: 90, velocityX: FAST_SWIPE + 0.1, rtl: false, rest: 0, why: 'a fast flick the closing way closes' },
    { amount: 20, velocityX: FAST_SWIPE + 0.1, rtl: true, rest: 100, why: 'a fast flick to the right opens in right-to-left text' },
    { amount: 90, velocityX: -(FAST_SWIPE + 0.1), rtl: true, rest: 0, why: 'a fast flick to the left closes in right-to-left text' },
    { amount: 0, velocityX: -1, rtl: false, rest: 0, why: 'a closed row stays closed' },
  ])('$why', ({ amount, velocityX, rtl, rest }) => {
    // Speed outranks distance: at 20 px, short of the half at 50, a lift at 0.4 px/ms the opening
    // way still rests at 100. An amount of 0 returns before speed is looked at.
    expect(restingAmount(amount, velocityX, 100, rtl)).toBe(rest);
  });

  it('moves its face the way the finger went, and back to no transform once closed', () => {
    expect(faceTransform(80, false)).toBe('translate3d(-80px,0,0)');
    expect(faceTransform(80, true)).toBe('translate3d(80px,0,0)');
    expect(faceTransform(0, true)).toBe('');
  });
});

/** The gesture the swipe makes, driven by the test as Ionic's gesture would call it. */
class FakeGesture {
  config!: GestureConfig;
  destroyed = false;
  /**
   * An arrow field, so it can be handed to RowSwipe as a bare function and still store the config
   * on this object.
   */
  readonly make = (config: GestureConfig): Gesture => {
    this.config = config;
    // RowSwipe calls only enable and destroy on its gesture, so the cast object needs no more than
    // these.
    return { enable: () => undefined, destroy: () => (this.destroyed = true) } as Gesture;
  };

  private detail(target: Element, deltaX = 0, velocityX = 0): GestureDetail {
    const startX = 200;
    return { type: 'pan', startX, startY: 10, startTime: 0, currentX: startX + deltaX, currentY: 10, currentTime: 0, deltaX, deltaY: 0, velocityX, velocityY: 0, event: { target } as unknown as UIEvent, data: undefined };
  }

  /** A touch that goes sideways by `deltaX` and lifts at `velocityX`; false when the gesture would not start. */
  drag(target: Element, deltaX: number, velocityX = 0): boolean {
    // The order matters: canStart records the row touched, onStart measures its options, onMove
    // slides by that width and onEnd settles from the amount reached. A refused start calls none
    // of the rest.
    if (this.config.canStart?.(this.detail(target)) === false) return false;
    this.config.onStart?.(this.detail(target));
    this.config.onMove?.(this.detail(target, deltaX));
    this.config.onEnd?.(this.detail(target, deltaX, velocityX));
    return true;
  }

  /** A touch that goes nowhere (a tap): the gesture is asked, never started. */
  touch(target: Element, startX = 200): boolean {
    // Asking is not without effect: canStart closes an open row when the touch is on another one.
    return this.config.canStart?.({ ...this.detail(target), startX }) !== false;
  }
}

function listOf(count: number, dir: 'ltr' | 'rtl' = 'ltr') {
  const content = document.createElement('ion-content') as HTMLElement & { scrollY?: boolean };
  content.scrollY = true;
  const list = document.createElement('ul');
  list.dir = dir;
  content.append(list);
  document.body.append(content);
  const opened: number[] = [];
  const deleted: number[] = [];
  const rows = Array.from({ length: count }, (_, i) => {
    const row = document.createElement('li');
    row.className = 'swipe-row';
    const options = document.createElement('div');
    options.className = 'swipe-options';
    // A DOM without layout reports a width of 0, and restingAmount closes any row whose options
    // have no width. The fixed 100 puts the halfway point at 50 px.
    Object.defineProperty(options, 'offsetWidth', { get: () => 100 });
    const option = document.createElement('button');
    option.addEventListener('click', () => deleted.push(i));
    options.append(option);
    const face = document.createElement('button');
    face.className = 'plain-row swipe-face';
    // Records taps that get through: a click RowSwipe stops on the list never reaches this
    // listener.
    face.addEventListener('click', () => opened.push(i));
    row.append(options, face);
    list.append(row);
    return { row, face, option };
  });
  return { content, list, rows, opened, deleted };
}

describe('RowSwipe', () => {
  let gesture: FakeGesture;
  let swipe: RowSwipe;

  beforeEach(() => {
    // Settling hides the options from a timeout, which the tests run by hand.
    vi.useFakeTimers();
    gesture = new FakeGesture();
    swipe = new RowSwipe(gesture.make);
  });

  afterEach(() => {
    // Clears a settling timeout still pending. After the test that detaches by itself, this second
    // call finds nothing left to release.
    swipe.detach();
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it('opens a row slid past half its options and shows them; a tap on its option reaches the option', () => {
    const { list, rows, opened, deleted } = listOf(3);
    swipe.attach(list);
    expect(gesture.drag(rows[1]!.face, -70)).toBe(true);
    // 70 px is past half of 100, so the row rests at 100. The spaces and units come from the DOM,
    // which rewrites the transform when it is read back.
    expect(rows[1]!.face.style.transform).toBe('translate3d(-100px, 0px, 0px)');
    expect(rows[1]!.row.classList).toContain('swipe-active');
    expect(rows[1]!.row.classList).not.toContain('swipe-dragging');
    // The click that ends a mouse drag neither opens the row nor closes it.
    rows[1]!.row.click();
    expect(rows[1]!.face.style.transform).toBe('translate3d(-100px, 0px, 0px)');
    rows[1]!.option.click();
    expect(deleted).toEqual([1]);
    expect(opened).toEqual([]);
  });

  it('mirrors in right-to-left text', () => {
    const { list, rows } = listOf(2, 'rtl');
    swipe.attach(list);
    gesture.drag(rows[0]!.face, 70);
    expect(rows[0]!.face.style.transform).toBe('translate3d(100px, 0px, 0px)');
  });

  it('closes a row slid too little, and hides its options once it has settled', () => {
    const { list, rows } = listOf(2);
    swipe.attach(list);
    gesture.drag(rows[0]!.face, -30);
    expect(rows[0]!.face.style.transform).toBe('');
    expect(rows[0]!.row.classList).toContain('swipe-active');
    // The transform goes at once, but the options stay visible under the face until the settling
    // timeout removes the class.
    vi.runAllTimers();
    expect(rows[0]!.row.classList).not.toContain('swipe-active');
  });

  it('holds the list still while a row slides, and gives the scroll back after', () => {
    const { content, list, rows } = listOf(1);
    swipe.attach(list);
    // onStart takes its row from the preceding canStart, not from its own detail, so the empty
    // detail below is enough.
    gesture.touch(rows[0]!.face);
    gesture.config.onStart?.({} as GestureDetail);
    expect(content.scrollY).toBe(false);
    gesture.config.onEnd?.({ deltaX: 0, velocityX: 0 } as GestureDetail);
    expect(content.scrollY).toBe(true);
  });

  it('closes the open row when another row is touched, and that tap opens the other row', () => {
    const { list, rows, opened } = listOf(3);
    swipe.attach(list);
    gesture.drag(rows[0]!.face, -80);
    // Uses up the click that follows a drag; otherwise the next click in this test would be
    // swallowed in its place.
    rows[0]!.row.click();
    // The first row closes here, on the touch. By the time of the click no row is open, so it
    // passes to the face.
    expect(gesture.touch(rows[2]!.face)).toBe(true);
    rows[2]!.face.click();
    expect(rows[0]!.face.style.transform).toBe('');
    expect(opened).toEqual([2]);
  });

  it('closes the open row on a tap beside its options, without opening it', () => {
    const { list, rows, opened } = listOf(2);
    swipe.attach(list);
    gesture.drag(rows[0]!.face, -80);
    rows[0]!.row.click();
    list.dispatchEvent(new Event('pointerdown'));
    // The face takes no pointer while the row is open: the tap lands on the row itself.
    rows[0]!.row.click();
    expect(rows[0]!.face.style.transform).toBe('');
    expect(opened).toEqual([]);
  });

  it('leaves a touch at the screen edge to the side menu, and rows without options alone', () => {
    const { list, rows } = listOf(1);
    swipe.attach(list);
    // At 14 px the touch is inside the 15 px edge; the default start of 200 px is clear of it.
    expect(gesture.touch(rows[0]!.face, EDGE - 1)).toBe(false);
    rows[0]!.row.querySelector('.swipe-options')!.remove();
    expect(gesture.touch(rows[0]!.face)).toBe(false);
    expect(gesture.touch(list)).toBe(false);
  });

  it('shuts an open row at once when it comes to show another item, and a later tap there opens it as usual', () => {
    const { list, rows, opened } = listOf(2);
    swipe.attach(list);
    gesture.drag(rows[0]!.face, -80);
    rows[0]!.row.click();
    swipe.forget(rows[0]!.row);
    expect(rows[0]!.face.style.transform).toBe('');
    expect(rows[0]!.row.classList).not.toContain('swipe-active');
    // With the row forgotten no row counts as open, so the click is not stopped and reaches the
    // face.
    rows[0]!.face.click();
    expect(opened).toEqual([0]);
    // Another row forgotten leaves the open one open.
    gesture.drag(rows[1]!.face, -80);
    swipe.forget(rows[0]!.row);
    expect(rows[1]!.face.style.transform).toBe('translate3d(-100px, 0px, 0px)');
  });

  it('lets go of the list when detached', () => {
    const { list } = listOf(1);
    swipe.attach(list);
    swipe.detach();
    expect(gesture.destroyed).toBe(true);
  });
});
