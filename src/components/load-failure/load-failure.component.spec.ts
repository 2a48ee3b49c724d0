/*
 * Renders the load-failure notice inside a small host component and checks its texts and its retry
 * event. Two signals in the host stand behind the `loads` object; a test sets them after the first
 * render, waits for the fixture to settle and reads the notice back from the DOM. The expected
 * texts come from the English translation file, so rewording a message there breaks no case.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import en from '../../assets/i18n/en.json';
import { provideTestTranslations } from '../../testing/fake-translation';
import { LoadFailureComponent } from './load-failure.component';

@Component({
  selector: 'app-host',
  imports: [LoadFailureComponent],
  template: `<app-load-failure [loads]="loads" [message]="message()" (retry)="retries = retries + 1" />`,
})
class Host {
  readonly failed = signal(false);
  readonly timed = signal(false);
  /**
   * This object never changes; its functions read the signals, and that read is what gets the
   * OnPush notice drawn again.
   */
  readonly loads = { failed: () => this.failed(), timedOut: () => this.timed() };
  readonly message = signal('notification.load_failed');
  retries = 0;
}

describe('LoadFailureComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestTranslations({ en }) }));

  async function render() {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const shown = async () => {
      await fixture.whenStable();
      const notice = element.querySelector('[role="alert"]');
      return notice ? [notice.querySelector('p')?.textContent?.trim(), notice.querySelector('ion-button')?.textContent?.trim()] : null;
    };
    return { host: fixture.componentInstance, element, shown };
  }

  it.each([
    [false, false, null],
    [true, false, [en.notification.load_failed, en.load_failure.retry]],
    [true, true, [en.load_failure.timed_out, en.load_failure.retry]],
  ])('failed %s, timed out %s: shows %j', async (failed, timedOut, notice) => {
    const { host, shown } = await render();
    host.failed.set(failed);
    host.timed.set(timedOut);
    expect(await shown()).toEqual(notice);
  });

  it('offers to try again', async () => {
    const { host, element, shown } = await render();
    host.failed.set(true);
    // The button exists only once the failure has been drawn, so the click has to wait for it.
    await shown();
    (element.querySelector('ion-button') as HTMLElement).click();
    expect(host.retries).toBe(1);
  });
});
