import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** Whether the screen shown wants the side menu (the landing and sign-in screens lock it). */
@Injectable({ providedIn: 'root' })
export class MenuState {
  readonly enabled = signal(true);
}

/**
 * Ionic's menu controller, remembering what the screens asked for: the side menu is created only once the
 * first screen has shown its content (its code is not in the first load), and then takes the state that
 * the screens asked for meanwhile. Screens keep calling `MenuController.enable()` as before.
 */
@Injectable({ providedIn: 'root' })
export class RememberingMenuController extends MenuController {
  private readonly state = inject(MenuState);

  override enable(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined> {
    this.state.enabled.set(shouldEnable);
    return super.enable(shouldEnable, menuId);
  }
}
