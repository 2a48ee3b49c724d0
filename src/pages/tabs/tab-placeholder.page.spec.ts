import { renderPage } from '../../testing/render-page';
import { TabPlaceholderPage } from './tab-placeholder.page';

describe('TabPlaceholderPage', () => {
  it.each([
    ['messages', 'MessagesPage', 'tabs.messages', 'Messages'],
    ['class', 'MyClassPage', 'tabs.my_class', 'My Class'],
    ['account', 'AccountPage', 'tabs.me', 'Me'],
  ])('in the %s tab stands in for %s under the title %s', async (tab, screen, title, shown) => {
    const { page, text, element } = await renderPage(TabPlaceholderPage, { routeData: { tab, screen, placeholder: true } });
    expect([page.screen, page.titleKey]).toEqual([screen, title]);
    expect(text('ion-title')).toBe(shown);
    expect(element.getAttribute('data-screen')).toBe(screen);
  });

  it('marks the messages as read when standing in for the messages list, on entering and on leaving', async () => {
    const messages = await renderPage(TabPlaceholderPage, { routeData: { tab: 'messages', screen: 'MessagesPage' } });
    // The test calls Ionic's view hooks by hand, in the order in which a visit would run them.
    messages.page.ionViewDidEnter();
    messages.page.ionViewWillLeave();
    const events = messages.fakes.bus;
    const other = await renderPage(TabPlaceholderPage, { routeData: { tab: 'events', screen: 'EventsPage' } });
    other.page.ionViewDidEnter();
    // Each inner array holds the arguments of one publish. Entering and leaving send one message
    // each, both without a payload.
    expect(events.publishedOn('message:read')).toEqual([[], []]);
    // Entering as another screen must leave the bus untouched, not just this one channel.
    expect(other.fakes.bus.published).toEqual([]);
  });
});
