/*
 * Follows the skeleton from waiting to gone through two small hosts: one with a signal that
 * switches the waiting state, and one bound to false from the start. The tests end an animation
 * themselves by sending animationend, then await whenStable so the template has caught up before
 * they look.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SkeletonHoldComponent } from './skeleton-hold.component';

@Component({
  selector: 'app-host',
  imports: [SkeletonHoldComponent],
  template: `<app-skeleton-hold [waiting]="waiting()"><b>Mathematics</b></app-skeleton-hold>`,
})
class Host {
  readonly waiting = signal(true);
}

@Component({
  selector: 'app-shown-host',
  imports: [SkeletonHoldComponent],
  template: `<app-skeleton-hold [waiting]="false">Shown</app-skeleton-hold>`,
})
class ShownHost {}

function animationEnd(name: string): Event {
  // fadedOut reads only animationName, so a plain Event with that field added is enough.
  return Object.assign(new Event('animationend'), { animationName: name });
}

describe('SkeletonHoldComponent', () => {
  async function render() {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const skeleton = () => root.querySelector('.skeleton');
    const held = () => root.querySelector('.held') as HTMLElement;
    return { fixture, root, skeleton, held };
  }

  it('lays the content out at once, hidden under a skeleton while it waits', async () => {
    const { skeleton, held } = await render();
    expect(held().textContent).toBe('Mathematics');
    expect(held().classList).toContain('waiting');
    expect(skeleton()?.getAttribute('aria-hidden')).toBe('true');
    expect(skeleton()?.classList).not.toContain('leaving');
  });

  it('shows the content in full on the reveal and lets the skeleton fade away over it, then drops it', async () => {
    const { fixture, skeleton, held } = await render();
    fixture.componentInstance.waiting.set(false);
    await fixture.whenStable();
    expect(held().classList).not.toContain('waiting');
    expect(skeleton()?.classList).toContain('leaving');
    // The skeleton's own shimmer ending is not the fade.
    skeleton()?.dispatchEvent(animationEnd('shimmer'));
    await fixture.whenStable();
    expect(skeleton()).not.toBeNull();
    // The handler accepts a name that ends in fade-out, because Angular's scoped styles put a
    // prefix before keyframe names.
    skeleton()?.dispatchEvent(animationEnd('_ngcontent-abc_fade-out'));
    await fixture.whenStable();
    expect(skeleton()).toBeNull();
  });

  it('has no skeleton for content shown from the start', async () => {
    const fixture = TestBed.createComponent(ShownHost);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.skeleton')).toBeNull();
  });

  it('waits under a skeleton again when asked to', async () => {
    const { fixture, skeleton, held } = await render();
    fixture.componentInstance.waiting.set(false);
    await fixture.whenStable();
    skeleton()?.dispatchEvent(animationEnd('fade-out'));
    await fixture.whenStable();
    // By now faded is true; waiting turning true sets it back to false, so the next reveal can
    // fade again.
    fixture.componentInstance.waiting.set(true);
    await fixture.whenStable();
    expect(held().classList).toContain('waiting');
    expect(skeleton()).not.toBeNull();
  });
});
