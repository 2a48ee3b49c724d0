/*
 * Drives the tab bar from outside, by publishing on the fake bus or setting the fake navigation
 * state, and reads the result from the page's signals and the drawn elements. Counting, clearing,
 * clean-up after destruction, hiding and the status bar colour are each checked this way.
 */
import { AppConfig } from '../../config/app-config';
import { renderPage } from '../../testing/render-page';
import { TAB_BUTTONS, TabsPage } from './tabs.page';

describe('TabsPage', () => {
  it('has the five tabs in order', async () => {
    expect(TAB_BUTTONS.map((t) => [t.key, t.title])).toEqual([
      ['home', 'tabs.home'],
      ['messages', 'tabs.messages'],
      ['class', 'tabs.my_class'],
      ['events', 'tabs.events'],
      ['account', 'tabs.me'],
    ]);
    const { all } = await renderPage(TabsPage);
    expect(all<HTMLIonTabButtonElement>('ion-tab-button').map((b) => [b.tab, b.textContent?.trim()])).toEqual([
      ['home', 'Home'],
      ['messages', 'Messages'],
      ['class', 'My Class'],
      ['events', 'Events'],
      ['account', 'Me'],
    ]);
  });

  it('counts message notifications on the Messages badge and clears them when the list is read', async () => {
    const { page, fakes, settle, all } = await renderPage(TabsPage);
    const events = fakes.bus;
    // With nothing counted the badge is null and not 0, so no badge element is drawn.
    expect(page.badge()).toBeNull();
    expect(all('ion-badge')).toEqual([]);
    events.publish('newmessage:received', { data: {} });
    events.publish('newmessage:received', { data: {} });
    expect(page.badge()).toBe(2);
    // The computed badge is up to date as soon as the event is published, but the drawn elements
    // follow only after the page has settled.
    await settle();
    const messages = all<HTMLIonTabButtonElement>('ion-tab-button').find((b) => b.tab === 'messages');
    expect(messages?.querySelector('ion-badge')?.textContent?.trim()).toBe('2');
    expect(all('ion-badge')).toHaveLength(1);
    events.publish('message:read');
    expect(page.badge()).toBeNull();
    await settle();
    expect(all('ion-badge')).toEqual([]);
    // Reading the list resets the count without ending the subscription, so the next message
    // counts from 1 again.
    events.publish('newmessage:received', { data: {} });
    expect(page.badge()).toBe(1);
  });

  it('starts each tab bar at 0 and stops counting once it is gone', async () => {
    const first = await renderPage(TabsPage);
    first.fakes.bus.publish('newmessage:received', { data: {} });
    // Destroying the fixture runs `ngOnDestroy`. A subscription left behind would keep a discarded
    // page counting.
    first.fixture.destroy();
    expect(first.fakes.bus.subscriberCount('newmessage:received')).toBe(0);
    expect(first.fakes.bus.subscriberCount('message:read')).toBe(0);
    // The second page shares the first one's bus, on which a message was already counted. Its
    // empty badge shows that the count belongs to the page and is not carried over.
    const second = await renderPage(TabsPage, { fakes: { bus: first.fakes.bus } });
    expect(second.page.badge()).toBeNull();
  });

  it('hides the bar while a screen is pushed above a tab root', async () => {
    const { page, fakes, settle, find } = await renderPage(TabsPage);
    const nav = fakes.nav;
    nav.locationState.set({ screen: 'HomePage', tab: 'home', pushedInTab: false });
    expect(page.barHidden()).toBe(false);
    nav.locationState.set({ screen: 'NotificationPage', tab: 'home', pushedInTab: true });
    expect(page.barHidden()).toBe(true);
    await settle();
    // The bar stays in the document while hidden and only gains a class.
    expect(find('ion-tab-bar').classList).toContain('tab-bar-hidden');
  });

  it('colours the status bar once the platform is ready', async () => {
    const { fakes } = await renderPage(TabsPage);
    // Comparing the whole list also proves that the colour was applied just once.
    expect(fakes.statusBar.applied).toEqual([AppConfig.COLOUR_STATUS_BAR]);
  });
});
