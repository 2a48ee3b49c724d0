import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_ICON, PersonPhotoDirective } from './person-photo';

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
