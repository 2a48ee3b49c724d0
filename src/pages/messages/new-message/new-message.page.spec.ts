/*
 * Renders the picker with faked services and checks when its contact rows appear. The first answer
 * draws the tabs and search bar, and the rows wait for the frame promise; a later answer needs no
 * such wait.
 */
import { AFTER_FRAME } from '../../../app/after-frame';
import { MessagesService } from '../../../services/messages.service';
import { FakeMessagesService } from '../../../testing/fake-messages.service';
import { FakeUserService } from '../../../testing/fake-user.service';
import { renderPage } from '../../../testing/render-page';
import { NewMessagePage } from './new-message.page';

const contact = (name: string, photo = '') => ({ role: 'employee', profile: { recipient_id: 1, full_name: name, tag_line: 'Teacher', profile_photo: photo } });
const QUICK_CONTACTS = {
  message_permissions: { show_frequent: true, can_message_employees: true, can_message_students: false, can_message_parents: false },
  admin: [{ role: 'admin', profile: { full_name: 'Office' } }],
  recipients: [contact('Anita Rao', '/media/e202.svg'), contact('Priya Nair')],
};

describe('NewMessagePage', () => {
  it('draws the contacts a frame after the tabs over them, and at once when they load again', async () => {
    // Holds the resolver of each requested frame, so the test decides when a frame has passed and
    // can look at the page before it.
    const frames: (() => void)[] = [];
    const service = new FakeMessagesService().respond('getQuickContacts', QUICK_CONTACTS);
    const { page, settle, all, texts } = await renderPage(NewMessagePage, {
      fakes: { user: new FakeUserService({ accesstoken: 'tok', userrole: 'employee', userid: 7 }) },
      providers: [
        { provide: MessagesService, useValue: service },
        { provide: AFTER_FRAME, useValue: () => new Promise<void>((resolve) => frames.push(resolve)) },
      ],
    });
    expect(all('ion-segment-button').map((b) => b.getAttribute('value'))).toEqual(['recent', 'employees']);
    expect(all('ion-searchbar')).toHaveLength(1);
    expect(all('button.person')).toHaveLength(0);

    // splice empties the list while resolving its entries. The later check for an empty list
    // therefore proves that loading again asked for no new frame.
    frames.splice(0).forEach((drawn) => drawn());
    await settle();
    expect(texts('button.person .name')).toEqual(['Anita Rao', 'Priya Nair', 'Office']);

    page.selectTab('recent');
    await settle();
    expect(frames).toEqual([]);
    expect(texts('button.person .name')).toEqual(['Anita Rao', 'Priya Nair', 'Office']);
  });
});
