/*
 * Checks that an image's frame and its record stay in step, through a host whose frame binds the
 * `loaded` class to the record. The single test loads the first image, swaps in a second record
 * and then returns to the first, which must be the same object because the mark lives on it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadedMarkDirective } from './loaded-mark.directive';

@Component({
  selector: 'app-frame',
  imports: [LoadedMarkDirective],
  template: `<span class="cover" [class.loaded]="record().isLoaded"><img [src]="record().src" alt="" appLoadedMark=".cover" [loadedMarkFor]="record()" /></span>`,
})
class Frame {
  readonly record = signal<{ src: string; isLoaded?: boolean }>({ src: '/a.png' });
}

describe('LoadedMarkDirective', () => {
  it('marks the frame and its record when the image comes; a frame given another record takes that record\'s mark', async () => {
    const fixture = TestBed.createComponent(Frame);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const loaded = () => root.querySelector('.cover')?.classList.contains('loaded');
    const first = fixture.componentInstance.record();
    expect(loaded()).toBe(false);
    root.querySelector('img')?.dispatchEvent(new Event('load'));
    expect([loaded(), first.isLoaded]).toEqual([true, true]);
    // The second record has no `isLoaded`, so the class added by the load listener must go again.
    fixture.componentInstance.record.set({ src: '/b.png' });
    await fixture.whenStable();
    expect(loaded()).toBe(false);
    fixture.componentInstance.record.set(first);
    await fixture.whenStable();
    expect(loaded()).toBe(true);
  });
});
