/*
 * Drives the directive through a small host list whose frames run only when a test asks. The
 * host's signals set the addresses and whether the list is held; each test changes them, lets
 * Angular settle, runs a frame and reads the `src` attributes. Settling comes before the frame,
 * since the directive follows its inputs during change detection.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HeldImageDirective } from './held-image.directive';
import { PHOTO_PACE, PhotoPace } from './person-photo/person-photo';

/**
 * Tracking by `$index` keeps an `<img>` and its directive when the address at that place changes,
 * so a test can give a shown picture a new address.
 */
@Component({
  selector: 'app-covers',
  imports: [HeldImageDirective],
  template: `@for (address of addresses(); track $index) {
      <img [appHeldImage]="address" [imageHeld]="held()" alt="" />
    }
    <img class="alone" [appHeldImage]="'/covers/alone.png'" alt="" />`,
})
class Covers {
  readonly addresses = signal<(string | null)[]>(['/covers/1.png', null, '/covers/3.png']);
  readonly held = signal(true);
}

describe('HeldImageDirective', () => {
  let frames: (() => void)[];

  // Builds a fresh pace for each test, with two turns a frame, that queues its frame callbacks in
  // `frames`.
  async function render() {
    frames = [];
    TestBed.configureTestingModule({ providers: [{ provide: PHOTO_PACE, useValue: new PhotoPace((frame) => frames.push(frame), 2) }] });
    const fixture = TestBed.createComponent(Covers);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const sources = () => [...root.querySelectorAll('img:not(.alone)')].map((img) => img.getAttribute('src'));
    const frame = async () => {
      // `splice(0)` empties the queue before running it, so a frame requested by a callback waits
      // for the next call.
      frames.splice(0).forEach((run) => run());
      await fixture.whenStable();
    };
    return { fixture, root, sources, frame };
  }

  it('leaves a flung list\'s pictures empty, then gives them their addresses two a frame; one outside a list at once', async () => {
    const { fixture, root, sources, frame } = await render();
    expect(root.querySelector('img.alone')?.getAttribute('src')).toBe('/covers/alone.png');
    await frame();
    expect(sources()).toEqual([null, null, null]);
    fixture.componentInstance.held.set(false);
    await fixture.whenStable();
    expect(sources()).toEqual([null, null, null]);
    await frame();
    // The picture without an address uses one of the first frame's two turns, so the third waits
    // for the second frame.
    expect(sources()).toEqual(['/covers/1.png', null, null]);
    await frame();
    expect(sources()).toEqual(['/covers/1.png', null, '/covers/3.png']);
  });

  it('gives up the turn of a picture taken out of the page', async () => {
    const { fixture, sources, frame } = await render();
    fixture.componentInstance.held.set(false);
    await fixture.whenStable();
    fixture.componentInstance.addresses.set(['/covers/1.png']);
    await fixture.whenStable();
    await frame();
    expect(sources()).toEqual(['/covers/1.png']);
    // Destroying the last two pictures stops their turns, so no further frame is requested.
    expect(frames).toEqual([]);
  });

  it('keeps an address shown when the list is flung again; a new address waits for its own turn', async () => {
    const { fixture, sources, frame } = await render();
    fixture.componentInstance.held.set(false);
    await fixture.whenStable();
    await frame();
    await frame();
    fixture.componentInstance.held.set(true);
    fixture.componentInstance.addresses.set(['/covers/1.png', null, '/covers/3b.png']);
    await fixture.whenStable();
    await frame();
    // The first address stays although the list is held again; the third picture empties because
    // its turn was for the old address.
    expect(sources()).toEqual(['/covers/1.png', null, null]);
    fixture.componentInstance.held.set(false);
    await fixture.whenStable();
    await frame();
    expect(sources()).toEqual(['/covers/1.png', null, '/covers/3b.png']);
  });
});
