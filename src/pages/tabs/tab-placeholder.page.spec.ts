import type { ActivatedRoute } from '@angular/router';
import { FakeEventsService } from '../../testing/fake-events.service';
import { TabPlaceholderPage } from './tab-placeholder.page';

const route = (data: Record<string, unknown>) => ({ snapshot: { data } }) as unknown as ActivatedRoute;

describe('TabPlaceholderPage', () => {
  it.each([
    ['messages', 'MessagesPage', 'tabs.messages'],
    ['class', 'MyClassPage', 'tabs.my_class'],
    ['account', 'AccountPage', 'tabs.me'],
  ])('in the %s tab stands in for %s under the title %s', (tab, screen, title) => {
    const page = new TabPlaceholderPage(route({ tab, screen, placeholder: true }), new FakeEventsService());
    expect([page.screen, page.titleKey]).toEqual([screen, title]);
  });

  it('marks the messages as read when standing in for the messages list, on entering and on leaving', () => {
    const events = new FakeEventsService();
    const messages = new TabPlaceholderPage(route({ tab: 'messages', screen: 'MessagesPage' }), events);
    messages.ionViewDidEnter();
    messages.ionViewWillLeave();
    const events2 = new FakeEventsService();
    const other = new TabPlaceholderPage(route({ tab: 'events', screen: 'EventsPage' }), events2);
    other.ionViewDidEnter();
    expect(events.publishedOn('message:read')).toEqual([[], []]);
    expect(events2.published).toEqual([]);
  });
});
