/*
 * Checks which source the photo directive gives an image, first for a single photo and then for a
 * list whose images take turns. The single-image tests cover missing addresses and failed loads,
 * both of which end in the app icon. The list tests replace the frame scheduler with an array, so
 * that a test decides when a frame runs and can look at the sources between two frames. Holding
 * and releasing the list goes through the `held` signal.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_ICON, PHOTO_PACE, PersonPhotoDirective, PhotoPace } from './person-photo';

@Component({
  selector: 'app-host',
  imports: [PersonPhotoDirective],
  template: `<img class="avatar" [appPersonPhoto]="address()" alt="" />`,
})
class Host {
  readonly address = signal<unknown>('/media/s101.svg');
}

describe('PersonPhotoDirective', () => {
  async function render(address: unknown) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.address.set(address);
    await fixture.whenStable();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img') as HTMLImageElement;
    // Reads the attribute and not the `src` property, which the browser would resolve to a full
    // address. It is null while the image has no source.
    return { fixture, img, src: () => img.getAttribute('src') };
  }

  it('shows the school\'s photo at its address', async () => {
    const { img, src } = await render('/media/s101.svg');
    expect(src()).toBe('/media/s101.svg');
    expect(img.classList).toContain('avatar');
  });

  it.each([
    ['an empty address', ''],
    ['a blank address', '  '],
    ['no address', null],
    ['a non-text address', 42],
  ])('shows the app icon for %s', async (_case, address) => {
    const { src } = await render(address);
    expect(src()).toBe(APP_ICON);
  });

  it('shows the app icon when the photo fails to load, and tries a new address again', async () => {
    const { fixture, img, src } = await render('/media/missing.svg');
    // The error is dispatched by hand, so the test does not depend on a real request.
    img.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(src()).toBe(APP_ICON);
    // The icon failing too leaves it in place rather than looping.
    img.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(src()).toBe(APP_ICON);
    fixture.componentInstance.address.set('/media/s102.svg');
    await fixture.whenStable();
    expect(src()).toBe('/media/s102.svg');
  });
});

/**
 * Tracking by index keeps the image elements when the arrays change, so an existing image receives
 * another address or row, just as a reused row does.
 */
@Component({
  selector: 'app-rows',
  imports: [PersonPhotoDirective],
  template: `@for (address of addresses(); track $index; let i = $index) {
    <img [appPersonPhoto]="address" [photoHeld]="held()" [photoOf]="rows()[i]" alt="" />
  }`,
})
class Rows {
  /**
   * The second address is empty on purpose: it shows that the app icon waits for its turn like a
   * photo.
   */
  readonly addresses = signal(['/media/s1.svg', '', '/media/s3.svg', '/media/s4.svg', '/media/s5.svg']);
  readonly rows = signal(['a', 'b', 'c', 'd', 'e']);
  readonly held = signal(true);
}

describe('PersonPhotoDirective in a long list', () => {
  let frames: (() => void)[];
  // Empties the queue before running it, so a frame requested meanwhile waits for the next call.
  const runFrame = () => frames.splice(0).forEach((frame) => frame());

  async function render() {
    frames = [];
    // A pace that queues its frames in the test's array and lets two images load in each.
    TestBed.configureTestingModule({ providers: [{ provide: PHOTO_PACE, useValue: new PhotoPace((frame) => frames.push(frame), 2) }] });
    const fixture = TestBed.createComponent(Rows);
    await fixture.whenStable();
    const sources = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('img')].map((img) => img.getAttribute('src'));
    const settle = async () => {
      runFrame();
      await fixture.whenStable();
    };
    return { fixture, sources, settle };
  }

  it('leaves the images empty while the list is flung, then lets them load two a frame, in order', async () => {
    const { fixture, sources, settle } = await render();
    await settle();
    expect(sources()).toEqual([null, null, null, null, null]);
    fixture.componentInstance.held.set(false);
    await fixture.whenStable();
    // Releasing the list only requests a frame; no source appears until that frame runs.
    expect(sources()).toEqual([null, null, null, null, null]);
    await settle();
    // The two turns of this frame went to the first photo and the icon.
    expect(sources()).toEqual(['/media/s1.svg', APP_ICON, null, null, null]);
    // Three images are left, so two more frames are needed: one for the third and fourth, one for
    // the fifth.
    await settle();
    await settle();
    expect(sources()).toEqual(['/media/s1.svg', APP_ICON, '/media/s3.svg', '/media/s4.svg', '/media/s5.svg']);
  });

  it('keeps the photos shown when the list is flung again, and holds those still waiting', async () => {
    const { fixture, sources, settle } = await render();
    fixture.componentInstance.held.set(false);
    await fixture.whenStable();
    await settle();
    fixture.componentInstance.held.set(true);
    await fixture.whenStable();
    await settle();
    await settle();
    expect(sources()).toEqual(['/media/s1.svg', APP_ICON, null, null, null]);
  });

  // In the first case the addresses change and the rows stay. In the second the first two rows
  // become `f` and `g` with the same addresses, so `photoOf` alone must be enough to empty those
  // images.
  it.each([
    ["another person's photo", ['/media/s9.svg', '/media/s1.svg', '/media/s3.svg', '/media/s4.svg', '/media/s5.svg'], ['a', 'b', 'c', 'd', 'e']],
    ["another row's, the same photo", ['/media/s1.svg', '', '/media/s3.svg', '/media/s4.svg', '/media/s5.svg'], ['f', 'g', 'c', 'd', 'e']],
  ])('holds an image given %s (a reused row) while the list is flung, then lets it load in its turn', async (_case, addresses, rows) => {
    const { fixture, sources, settle } = await render();
    fixture.componentInstance.held.set(false);
    await fixture.whenStable();
    await settle();
    expect(sources().slice(0, 2)).toEqual(['/media/s1.svg', APP_ICON]);
    fixture.componentInstance.held.set(true);
    fixture.componentInstance.addresses.set(addresses);
    fixture.componentInstance.rows.set(rows);
    await fixture.whenStable();
    await settle();
    // The first two were emptied by the change; the other three had not had their turn yet.
    expect(sources()).toEqual([null, null, null, null, null]);
    fixture.componentInstance.held.set(false);
    await fixture.whenStable();
    await settle();
    expect(sources().slice(0, 2)).toEqual([addresses[0], addresses[1] || APP_ICON]);
  });

  it('gives up the turn of an image taken out of the page', async () => {
    const { fixture, sources, settle } = await render();
    fixture.componentInstance.held.set(false);
    await fixture.whenStable();
    // Four images leave the page after asking for a turn but before any frame has run.
    fixture.componentInstance.addresses.set(['/media/s1.svg']);
    await fixture.whenStable();
    await settle();
    expect(sources()).toEqual(['/media/s1.svg']);
    // With the one remaining photo shown, no further frame is requested for the images that are
    // gone.
    expect(frames).toEqual([]);
  });
});
