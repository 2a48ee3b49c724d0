/*
 * Checks that work held back until a frame is drawn appears after it and not before, and that
 * Angular's stability waits for it. Two small components expose the signals under test, and each
 * build() provides AFTER_FRAME as a promise the test resolves by hand, so timing does not depend
 * on real frames. The tests build, check the state, resolve frames and check again, or destroy the
 * component before the last frame resolves.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AFTER_FRAME, afterFirstFrame, afterFrames } from './after-frame';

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
  // Assigned when the provided function is called, so build() has to come before drawFrame().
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
    // One microtask turn lets an already stable fixture set the flag, so false below means Angular
    // is still waiting.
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
    // Pending work left behind by the destroyed component would keep this promise open and time
    // the test out.
    await TestBed.inject(ApplicationRef).whenStable();
    expect([part.shown(), part.runs]).toEqual([false, 0]);
  });
});

@Component({
  selector: 'app-parts',
  template: `@if (drawn() >= 1) {<p>top</p>}@if (drawn() >= 2) {<p>bottom</p>}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Parts {
  readonly drawn = afterFrames(2);
}

describe('afterFrames', () => {
  let frames: (() => void)[];

  function build() {
    frames = [];
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: AFTER_FRAME, useValue: () => new Promise<void>((resolve) => frames.push(resolve)) }],
    });
    const fixture = TestBed.createComponent(Parts);
    fixture.detectChanges();
    return fixture;
  }

  // Resolves the oldest waiting frame, then yields a timer turn so that promise callbacks run,
  // including one that queues the next frame. Without that turn a second call could find the queue
  // empty and silently do nothing.
  const drawFrame = async () => {
    frames.shift()?.();
    await new Promise((resolve) => setTimeout(resolve));
  };

  it('draws one part more after each frame, then asks for no more frames; Angular waits for the last', async () => {
    const fixture = build();
    let stable = false;
    void fixture.whenStable().then(() => (stable = true));
    await Promise.resolve();
    expect([fixture.componentInstance.drawn(), fixture.nativeElement.textContent, stable]).toEqual([0, '', false]);
    await drawFrame();
    fixture.detectChanges();
    expect([fixture.componentInstance.drawn(), fixture.nativeElement.textContent, stable]).toEqual([1, 'top', false]);
    await drawFrame();
    await fixture.whenStable();
    expect([fixture.componentInstance.drawn(), fixture.nativeElement.textContent]).toEqual([2, 'topbottom']);
    expect(frames).toEqual([]);
  });

  it('a component gone between its frames draws no more and leaves no pending work', async () => {
    const fixture = build();
    const parts = fixture.componentInstance;
    await drawFrame();
    fixture.destroy();
    // Resolves the frame still queued at destruction: the count must stay at 1 instead of reaching
    // 2.
    await drawFrame();
    await TestBed.inject(ApplicationRef).whenStable();
    expect([parts.drawn(), frames]).toEqual([1, []]);
  });
});
