import { Injectable, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OVERLAY_LOADERS, OverlayControllers, type OverlayKind } from './overlay-controllers';

// Stand-ins for Ionic's controllers: the alert one provided in root, as Ionic's is; the modal one not
// provided at all, as Ionic leaves its modal and popover controllers to the app.
@Injectable({ providedIn: 'root' })
class RootController {}
@Injectable()
class UnprovidedController {}

describe('OverlayControllers', () => {
  let fetched: OverlayKind[];
  let failing: Set<OverlayKind>;

  function controllers(): OverlayControllers {
    fetched = [];
    failing = new Set();
    // The kind is recorded before the outcome is decided, so failed fetches count too.
    const loader = (kind: OverlayKind, type: Type<unknown>) => () => {
      fetched.push(kind);
      return failing.has(kind) ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(type);
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OVERLAY_LOADERS,
          useValue: {
            alert: loader('alert', RootController),
            loading: loader('loading', RootController),
            toast: loader('toast', RootController),
            modal: loader('modal', UnprovidedController),
            popover: loader('popover', UnprovidedController),
          },
        },
      ],
    });
    return TestBed.inject(OverlayControllers);
  }

  it('fetches a controller the first time it is asked for, once, and hands the app its instance', async () => {
    const overlays = controllers();
    expect(fetched).toEqual([]);
    const first = await overlays.alert();
    const again = await overlays.alert();
    expect(first).toBe(again);
    expect(first).toBe(TestBed.inject(RootController));
    expect(fetched).toEqual(['alert']);
  });

  it('provides a controller Ionic leaves to the app (the modal one) once fetched', async () => {
    const overlays = controllers();
    // Asking this way starts no fetch; it only looks up an earlier request.
    expect(overlays.ifAsked('modal')).toBeNull();
    const modal = await overlays.modal();
    expect(modal).toBeInstanceOf(UnprovidedController);
    expect(await overlays.ifAsked('modal')).toBe(modal);
  });

  it('asks again after a fetch that failed, and the prefetch fails while one does', async () => {
    const overlays = controllers();
    failing.add('toast');
    await expect(overlays.toast()).rejects.toThrow(TypeError);
    // The failed toast request was forgotten, so the prefetch fetches it anew and fails with it,
    // while the other four kinds succeed and are kept.
    await expect(overlays.prefetch()).rejects.toThrow(TypeError);
    failing.clear();
    await overlays.prefetch();
    // Three toast fetches: the direct ask, the failed prefetch and the one that succeeds.
    expect(fetched.filter((k) => k === 'toast')).toHaveLength(3);
    // What was fetched once is not fetched again.
    expect(fetched.filter((k) => k === 'alert')).toHaveLength(1);
  });
});
