import { Platform } from '@ionic/angular/platform';
import { AppConfig } from '../../config/app-config';
import { FakeEventsService } from '../../testing/fake-events.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeStatusBar } from '../../testing/fake-status-bar';
import { TAB_BUTTONS, TabsPage } from './tabs.page';

function build() {
  const events = new FakeEventsService();
  const nav = new FakeNavigationService();
  const statusBar = new FakeStatusBar();
  const platform = { ready: () => Promise.resolve('dom') } as unknown as Platform;
  const page = new TabsPage(events, nav.asService(), platform, statusBar);
  return { page, events, nav, statusBar };
}

describe('TabsPage', () => {
  it('has the five tabs in order', () => {
    expect(TAB_BUTTONS.map((t) => [t.key, t.title])).toEqual([
      ['home', 'tabs.home'],
      ['messages', 'tabs.messages'],
      ['class', 'tabs.my_class'],
      ['events', 'tabs.events'],
      ['account', 'tabs.me'],
    ]);
  });

  it('counts message notifications on the Messages badge and clears them when the list is read', () => {
    const { page, events } = build();
    expect(page.badge()).toBeNull();
    events.publish('newmessage:received', { data: {} });
    events.publish('newmessage:received', { data: {} });
    expect(page.badge()).toBe(2);
    events.publish('message:read');
    expect(page.badge()).toBeNull();
    events.publish('newmessage:received', { data: {} });
    expect(page.badge()).toBe(1);
  });

  it('starts each tab bar at 0 and stops counting once it is gone', () => {
    const first = build();
    first.events.publish('newmessage:received', { data: {} });
    first.page.ngOnDestroy();
    expect(first.events.subscriberCount('newmessage:received')).toBe(0);
    expect(first.events.subscriberCount('message:read')).toBe(0);
    const second = new TabsPage(first.events, first.nav.asService(), { ready: () => Promise.resolve('dom') } as unknown as Platform, first.statusBar);
    expect(second.badge()).toBeNull();
  });

  it('hides the bar while a screen is pushed above a tab root', () => {
    const { page, nav } = build();
    nav.locationState.set({ screen: 'HomePage', tab: 'home', pushedInTab: false });
    expect(page.barHidden()).toBe(false);
    nav.locationState.set({ screen: 'NotificationPage', tab: 'home', pushedInTab: true });
    expect(page.barHidden()).toBe(true);
  });

  it('colours the status bar once the platform is ready', async () => {
    const { statusBar } = build();
    await Promise.resolve();
    await Promise.resolve();
    expect(statusBar.applied).toEqual([AppConfig.COLOUR_STATUS_BAR]);
  });
});
