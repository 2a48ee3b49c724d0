import { Injectable, inject } from '@angular/core';
import { APP_EXIT } from '../../platform/app-exit';
import { BACK_BUTTON } from '../../platform/back-button';
import { TranslationService } from '../../services/translation.service';
import type { Unsubscribe } from '../events.service';
import { NavigationService } from '../navigation.service';
import type { AnyScreenName } from '../screens';
import { ShellOverlays } from './overlays';

/** Below Ionic's overlays (100) and side menu (99), above its default pop (0). */
export const BACK_BUTTON_PRIORITY = 10;

/**
 * What the back button does on a screen that does more than pop:
 * - 'ask-close': pops when something is below, else asks whether to close the app;
 * - 'tabs-root': pops when something is below, else makes the tab bar the root again;
 * - 'tabs-home': always returns to the tab bar on its Home tab.
 * While the close-app question is open, 'ask-close' and 'tabs-root' screens ignore the button.
 */
export type BackRule = 'ask-close' | 'tabs-root' | 'tabs-home';

// A screen's rule goes here; every screen without one pops, or does nothing with nothing below.
export const BACK_RULES: { readonly [S in AnyScreenName]?: BackRule } = {
  HomePage: 'ask-close',
  TutorialPage: 'ask-close',
  StudentClassPage: 'tabs-root',
  MyClassPage: 'tabs-root',
  EventsPage: 'tabs-root',
  MessagesPage: 'tabs-root',
  AccountPage: 'tabs-root',
  AnnouncementsPage: 'tabs-home',
};

/** What the back button does on the active screen. */
export type BackAction = 'nothing' | 'pop' | 'ask-close' | 'tabs-home' | 'tabs-root';

export interface BackState {
  /** False until start-up has chosen the first screen. */
  started: boolean;
  activeScreen: string | null;
  canGoBack: boolean;
  closeAppOpen: boolean;
}

function ruleOf(screen: string | null): BackRule | undefined {
  return screen !== null && Object.hasOwn(BACK_RULES, screen) ? BACK_RULES[screen as AnyScreenName] : undefined;
}

/** The hardware back button's rule for the active screen. */
export function backAction(state: BackState): BackAction {
  if (!state.started) return 'nothing';
  const rule = ruleOf(state.activeScreen);
  if (rule === 'tabs-home') return rule;
  if (rule !== undefined) {
    if (state.canGoBack) return 'pop';
    return state.closeAppOpen ? 'nothing' : rule;
  }
  return state.canGoBack ? 'pop' : 'nothing';
}

/** The hardware back button: the rule of the active screen, and the close-app question. */
@Injectable({ providedIn: 'root' })
export class BackButtonPolicy {
  private readonly nav = inject(NavigationService);
  private readonly overlays = inject(ShellOverlays);
  private readonly translation = inject(TranslationService);
  private readonly backButton = inject(BACK_BUTTON);
  private readonly appExit = inject(APP_EXIT);

  private closeAppOpen = false;

  /** Takes the button over; `started` says whether start-up has chosen the first screen. */
  install(started: () => boolean): Unsubscribe {
    return this.backButton.handle(BACK_BUTTON_PRIORITY, () => void this.onBackButton(started()));
  }

  async onBackButton(started: boolean): Promise<void> {
    const action = backAction({
      started,
      activeScreen: this.nav.activeScreen(),
      canGoBack: this.nav.canGoBack(),
      closeAppOpen: this.closeAppOpen,
    });
    switch (action) {
      case 'pop':
        await this.nav.pop();
        break;
      case 'tabs-home':
        await this.nav.setRoot('TabsPage', { tabIndex: 0 });
        break;
      case 'tabs-root':
        await this.nav.setRoot('TabsPage');
        break;
      case 'ask-close':
        await this.askCloseApp();
        break;
    }
  }

  private async askCloseApp(): Promise<void> {
    this.closeAppOpen = true;
    await this.overlays.ask(
      {
        header: this.translation.instantOr('alert.title_app_termination', 'App termination'),
        message: this.translation.instantOr('alert.msg_close_app', 'Do you want to close the app?'),
        buttons: [
          { text: this.translation.instantOr('alert.btn_cancel', 'Cancel'), role: 'cancel' },
          { text: this.translation.instantOr('alert.btn_exit', 'Exit'), handler: () => void this.appExit.exit() },
        ],
      },
      // While it is open the button does nothing.
      () => (this.closeAppOpen = false),
    );
  }
}
