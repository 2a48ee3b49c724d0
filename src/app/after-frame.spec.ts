import { ApplicationRef, ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AFTER_FRAME, afterFirstFrame } from './after-frame';

@Component({
  selector: 'app-late-part',
  template: `@if (shown()) {<p>late</p>}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LatePart {
  runs = 0;
  readonly shown = afterFirstFrame(() => this.runs++);
}

describe('afterFirstFrame', () => {
  let drawFrame: () => void;

  function build() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AFTER_FRAME, useValue: () => new Promise<void>((resolve) => (drawFrame = resolve)) },
      ],
    });
    const fixture = TestBed.createComponent(LatePart);
    fixture.detectChanges();
    return fixture;
  }

  it('shows what it guards, and runs its follow-up once, only after the frame; Angular waits for it', async () => {
    const fixture = build();
    let stable = false;
    void fixture.whenStable().then(() => (stable = true));
    await Promise.resolve();
    expect([fixture.componentInstance.shown(), fixture.componentInstance.runs, stable]).toEqual([false, 0, false]);
    expect(fixture.nativeElement.textContent).toBe('');

    drawFrame();
    await fixture.whenStable();
    expect([fixture.componentInstance.shown(), fixture.componentInstance.runs]).toEqual([true, 1]);
    expect(fixture.nativeElement.textContent).toBe('late');
  });

  it('a component gone before its frame never shows it nor runs the follow-up, and leaves no pending work', async () => {
    const fixture = build();
    const part = fixture.componentInstance;
    fixture.destroy();
    drawFrame();
    await TestBed.inject(ApplicationRef).whenStable();
    expect([part.shown(), part.runs]).toEqual([false, 0]);
  });
});
