import { computed, Directive, input, signal } from '@angular/core';

/** The school app's icon: the picture of a person without a photo, and the app's own logo. */
export const APP_ICON = 'assets/img/appicon.png';

/**
 * `<img [appPersonPhoto]="student.photo" alt="" />`: a person's photo from the school, or the app icon
 * when there is none (servers send "" for it) or its address does not load, so no row ever shows a
 * broken picture. The image keeps the screen's own classes, size and slot.
 */
@Directive({
  selector: 'img[appPersonPhoto]',
  host: { '[src]': 'shown()', '(error)': 'failed()' },
})
export class PersonPhotoDirective {
  readonly appPersonPhoto = input<unknown>('');
  // The address that failed to load; a new address is tried again.
  private readonly broken = signal<string | null>(null);
  protected readonly shown = computed(() => {
    const address = this.appPersonPhoto();
    return typeof address !== 'string' || address.trim() === '' || address === this.broken() ? APP_ICON : address;
  });

  protected failed(): void {
    const address = this.shown();
    if (address !== APP_ICON) this.broken.set(address);
  }
}
