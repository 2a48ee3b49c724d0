/*
 * Checks that enabling or disabling the side menu through the controller is also recorded in the
 * shared state, which starts enabled, even with no menu present.
 */
import { TestBed } from '@angular/core/testing';
import { MenuState, RememberingMenuController } from './menu-state';

describe('RememberingMenuController', () => {
  it('keeps what the screens last asked for, with no menu yet to apply it to', async () => {
    const controller = TestBed.inject(RememberingMenuController);
    const state = TestBed.inject(MenuState);
    expect(state.enabled()).toBe(true);
    await controller.enable(false);
    expect(state.enabled()).toBe(false);
    await controller.enable(true);
    expect(state.enabled()).toBe(true);
  });
});
