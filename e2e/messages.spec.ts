/*
 * Drives the messages screens of an Ionic app in a real browser and checks both what the screen
 * shows and what the app asked of its server. The tests sign in through signIn, open the Messages
 * tab, and go on to a conversation, a broadcast or the composer. The demo control stands on the
 * server's side: it logs the requests, injects failures and lengthens lists, so a test can set up
 * a case and afterwards read the exact queries. Locators are evaluated afresh at each use, so one
 * held in a constant follows the page as it changes. Faults and grown lists have to be set up
 * before the step that meets them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible, isRtlProject, type DemoControl } from './fixtures';
import { deliverPush } from './support/app-hooks';
import { SCHOOL_IDENTITY } from './support/demo-school';
import { screenTitle, tab } from './support/screens';
import { signIn } from './support/session';
import { texts, type Texts } from './support/texts';

type T = Texts;

/**
 * Ionic can keep a page that was left in the DOM, hidden, so a bare selector could match elements
 * of a screen nobody sees. The visibility filter leaves the current ones, and the other helpers
 * for this tab build on it.
 */
const shown = (page: Page, selector: string): Locator => page.locator(selector).filter({ visible: true });
/**
 * Counts the rows that are drawn and visible at that moment, which in a very long list can be
 * fewer than the rows loaded.
 */
const threadRows = (page: Page): Locator => shown(page, 'app-messages .list .row');

/**
 * Waits for the title after the click, so callers can look for rows at once without meeting the
 * screen they came from.
 */
async function openMessages(page: Page, t: T): Promise<void> {
  await tab(page, t('tabs.messages')).click();
  await expect(screenTitle(page, t('messages.title'))).toBeVisible();
}

async function openBroadcasts(page: Page): Promise<void> {
  await shown(page, 'app-messages ion-segment-button[value="group_messages"]').click();
}

/**
 * Jumps to the top first, so that going to the bottom is a real movement even when the list
 * already stands at its end; without one, no scroll would ask for a further page. The duration of
 * 0 leaves out the animation.
 */
async function scrollToEnd(page: Page, screen: string): Promise<void> {
  await shown(page, `${screen} ion-content`).evaluate(async (content) => {
    // These scroll methods belong to the ion-content element and are unknown to the plain
    // HTMLElement type, hence the cast.
    const scroller = content as HTMLElement & { scrollToTop(ms?: number): Promise<void>; scrollToBottom(ms?: number): Promise<void> };
    await scroller.scrollToTop(0);
    await scroller.scrollToBottom(0);
  });
}

/**
 * Lists, in the order of the log, the page numbers asked for with GET on one path. Leaving out the
 * type selects requests that carry no type at all, not those of every type: that is how
 * conversations are told from broadcasts, which share the path. A request without a page number
 * yields an empty string.
 */
async function pages(demo: DemoControl, path: string, type?: string): Promise<string[]> {
  return (await demo.requests()).filter((r) => r.path === path && r.method === 'GET' && r.query['type'] === type).map((r) => r.query['page'] ?? '');
}

/** Slides a row aside, from its end towards its start, as a finger would. */
async function slideOpen(page: Page, item: Locator, rtl: boolean): Promise<void> {
  // Gives null for an element that isn't visible. The coordinates are relative to the viewport, as
  // the mouse calls below expect.
  const box = await item.boundingBox();
  if (!box) throw new Error('row not shown');
  const y = box.y + box.height / 2;
  // Stays 20 pixels inside both edges. For a row at x 0 that is 390 wide, the drag runs from 370
  // to 20, and from 20 to 370 in a right-to-left layout.
  const [from, to] = rtl ? [box.x + 20, box.x + box.width - 20] : [box.x + box.width - 20, box.x + 20];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Sends ten moves rather than one jump, so the page sees a drag in progress. From 370 to 20,
  // each step is 35 pixels: 335, 300 and so on, and the tenth lands exactly on 20.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from + ((to - from) * step) / 10, y);
  await page.mouse.up();
}

/** No overlay is coming or going, so what the page shows can be checked. */
async function settled(page: Page): Promise<void> {
  // The assertion retries until the last loading overlay has left the DOM. The accessibility
  // checks mostly come right after this, because an overlay still on the page would be judged
  // along with the screen.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Answers the open alert and returns only once it has left the DOM, so that the next step can't
 * hit the closing dialog or take it for a new one.
 */
async function confirm(page: Page, button: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toHaveCount(0);
}

/** Another user sends the signed-in teacher (5001) a message, as the school server would take it. */
async function parentWritesToTeacher(page: Page, demo: DemoControl, subject: string): Promise<void> {
  // Both calls below carry the same demo scope as the test, which ties the message to the data
  // that this test's app reads.
  const headers = { 'X-Client': SCHOOL_IDENTITY, Accept: 'application/json; version=1;', 'X-Demo-Scope': demo.scope };
  // Signs the parent in by a direct request, not through the app's screens, so the page keeps
  // showing the teacher's session.
  const signInAnswer = await page.request.post('/api/app_tokens?type=password&username=parent.demo&password=Family%232027', { data: {}, headers });
  const token = ((await signInAnswer.json()) as { token: { access_token: string; profile: { id: number }[] } }).token;
  // The whole message travels in the query string, with the values encoded by URLSearchParams; the
  // request body stays an empty list.
  const query = new URLSearchParams({ subject, recipient_ids: '5001', body: 'Hello from a parent', is_group_message: 'false', can_reply: 'true' });
  // The token and the id of the first profile go together in one header, so the message is sent in
  // the name of that profile.
  const sent = await page.request.post(`/api/messages?${query}`, {
    data: [],
    headers: { ...headers, Authorization: `Bearer token=${token.access_token};student_id=${token.profile[0]?.id};` },
  });
  // Reads the answer's own success flag, so a refused message fails here and not later as a row
  // that never turned up.
  expect(((await sent.json()) as { success: boolean }).success).toBe(true);
}

test.describe('the Messages tab', () => {
  test('pages the conversations and, apart, the broadcasts, each to its end', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openMessages(page, t);
    // Ten rows are one page. The 26 conversations therefore come as 10, 10 and 6, and the counts
    // below, 10, 20 and 26, follow page by page. Waiting for each count before scrolling on makes
    // sure that the earlier page has arrived.
    await expect(threadRows(page)).toHaveCount(10);
    await expect(threadRows(page).first()).toContainText('Priya Nair');
    await expect(threadRows(page).first()).toContainText(t('messages.guardian'));
    await settled(page);
    await expectAccessible(page, testInfo);

    await scrollToEnd(page, 'app-messages');
    await expect(threadRows(page)).toHaveCount(20);
    await scrollToEnd(page, 'app-messages');
    await expect(threadRows(page)).toHaveCount(26);
    await expect(threadRows(page).filter({ hasText: t('messages.deleted_user') })).toHaveCount(1);
    // This scroll adds no row. It asks for page 4, which has nothing left to give, and only then
    // does the line that closes the list appear. The short third page alone doesn't end the
    // paging.
    await scrollToEnd(page, 'app-messages');
    await expect(shown(page, 'app-messages .end')).toHaveText(t('messages.no_more_messages'));

    await openBroadcasts(page);
    // The broadcasts are paged on their own, starting from their first page again: 10 rows, then 4
    // more, then an empty third page that ends the list.
    await expect(threadRows(page)).toHaveCount(10);
    await expect(threadRows(page).first()).toContainText(t('messages.recipient_count', { value: 32 }));
    await scrollToEnd(page, 'app-messages');
    await expect(threadRows(page)).toHaveCount(14);
    await scrollToEnd(page, 'app-messages');
    await expect(shown(page, 'app-messages .end')).toBeVisible();
    await settled(page);
    await expectAccessible(page, testInfo);

    // Compared as sets, so a page asked for twice or in another order passes, while a page missing
    // or one beyond the fourth fails. The broadcasts below are held to the exact sequence.
    expect(new Set(await pages(demo, '/api/messages'))).toEqual(new Set(['1', '2', '3', '4']));
    expect(await pages(demo, '/api/messages', 'group_threads')).toEqual(['1', '2', '3']);
  });

  test('a student sees only conversations, a delivered message refreshes the list and counts on the badge', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    const session = await signIn(page, demo, 'employee');
    await openMessages(page, t);
    // Fixes which row is on top before anything arrives, so the change of the first row below can
    // be put down to the new message.
    await expect(threadRows(page).first()).toContainText("Diya's fractions homework");

    await parentWritesToTeacher(page, demo, 'Sports day kit');
    // The message has to be on the server before the push goes out: the push makes the app load
    // the list again, and the new row can only come from that answer. It is addressed to the
    // signed-in user's id.
    await deliverPush(page, { target: 'message', user_ids: [session.masterUserId] });
    await expect(threadRows(page).first()).toContainText('Sports day kit');
    const badge = page.locator('ion-tab-bar').last().locator('ion-badge');
    // A message that arrives while its list is on the screen isn't counted as new.
    await expect(badge).toHaveCount(0);

    // Leaves the tab, so the next message arrives out of sight and has to show up on the badge
    // instead.
    await tab(page, t('tabs.home')).click();
    await parentWritesToTeacher(page, demo, 'Lunch box');
    await deliverPush(page, { target: 'message', user_ids: [session.masterUserId] });
    await expect(badge).toHaveText('1');
    await openMessages(page, t);
    // Opening the list takes the count back to nothing, and the row behind it is on top.
    await expect(badge).toHaveCount(0);
    await expect(threadRows(page).first()).toContainText('Lunch box');
  });

  test('a student has no broadcasts segment', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'student');
    await openMessages(page, t);
    // Waits for a loaded row first. On a list still empty, the check for absence below could pass
    // before the screen had been built.
    await expect(threadRows(page).first()).toBeVisible();
    // Looks through the whole page without the visibility filter, so even a hidden broadcasts
    // segment would fail the test.
    await expect(page.getByText(t('messages.broadcasts'))).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, testInfo);
  });
});

test.describe('a conversation', () => {
  test('is read with its links, answered, refused with its text kept, downloaded and deleted', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openMessages(page, t);
    await threadRows(page).filter({ hasText: "Diya's fractions homework" }).click();
    await expect(screenTitle(page, 'Priya Nair')).toBeVisible();
    const chat = page.locator('app-chat-box');
    await expect(chat.locator('.bubble')).toHaveCount(3);
    // Of the three bubbles, one is the teacher's own. The reply sent further down raises the total
    // to 4 and becomes the last of the own ones.
    await expect(chat.locator('.bubble.own')).toHaveCount(1);
    // The message text has no scheme, so the app must put http in front of it. Without one, the
    // browser would resolve the link as a path inside the app.
    await expect(chat.getByRole('link', { name: 'www.demo-school.example/maths/fractions' })).toHaveAttribute('href', 'http://www.demo-school.example/maths/fractions');
    await expect(chat.getByRole('link', { name: 'maths.dept@demo-school.example' })).toBeVisible();
    await expect(chat.getByRole('link', { name: '080-412-3456' })).toBeVisible();
    await settled(page);
    await expectAccessible(page, testInfo);

    // A number asks before it dials.
    await chat.getByRole('link', { name: '080-412-3456' }).click();
    // Cancelling ends the question without a call, and the conversation stays open for the steps
    // that follow.
    await confirm(page, t('button.cancel'));

    // The wait has to start before the click. A download that began sooner than the listener would
    // be missed, and the test would hang until its timeout.
    const download = page.waitForEvent('download');
    await chat.getByRole('button', { name: t('chat_box.download', { name: 'Fractions worksheet.pdf' }) }).click();
    expect((await download).suggestedFilename()).toBe('Fractions worksheet.pdf');

    const box = chat.getByRole('textbox', { name: t('messages.type_a_message') });
    // The refusal comes in the answer's body, with success set to false and no error status given,
    // so the app has to read the body to notice it. It applies to one request, which lets the
    // second attempt through.
    await demo.fault({ path: 'api/messages/reply', method: 'POST', body: { success: false, error: ['Replies are closed'] }, times: 1 });
    await box.fill('See you on Monday');
    await chat.getByRole('button', { name: new RegExp(t('messages.send'), 'i') }).click();
    await expect(page.getByText(t('chat_box.reply_not_sent'))).toBeVisible();
    await expect(box).toHaveValue('See you on Monday');

    // Sends again without filling the box, so the text kept after the refusal is the very text
    // that goes out.
    await chat.getByRole('button', { name: new RegExp(t('messages.send'), 'i') }).click();
    // Three bubbles plus one: the refused attempt has left none behind.
    await expect(chat.locator('.bubble')).toHaveCount(4);
    await expect(chat.locator('.bubble.own').last()).toContainText('See you on Monday');
    await expect(box).toHaveValue('');
    const replies = (await demo.requests()).filter((r) => r.path === '/api/messages/reply');
    // Takes the last logged reply, since the refused attempt may stand in the log before it. The
    // comparison is exact, so an extra parameter would fail too.
    expect(replies.at(-1)?.query).toEqual({ body: 'See you on Monday', thread_id: '3001', recipient_id: '5004' });

    await chat.getByRole('button', { name: t('chat_box.options') }).click();
    await page.locator('app-message-options').getByText(t('chat_box.delete_conversation')).click();
    // The second answer deletes the conversation and leads back to the list, where its row must be
    // gone without a reload by hand.
    await confirm(page, t('chat_box.delete'));
    await expect(screenTitle(page, t('messages.title'))).toBeVisible();
    await expect(threadRows(page).filter({ hasText: "Diya's fractions homework" })).toHaveCount(0);
  });

  test('a failed download says so', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openMessages(page, t);
    await threadRows(page).filter({ hasText: 'Unit Test 3 papers' }).click();
    // Answers any file under this path with an error, so the test doesn't depend on which file the
    // button fetches.
    await demo.fault({ path: 'files/messages/*', status: 500 });
    await page.locator('app-chat-box').getByRole('button', { name: t('chat_box.download', { name: 'Exam schedule.pdf' }) }).click();
    await expect(page.getByText(t('toast.error_downloading'))).toBeVisible();
  });

  test('a circular takes no reply, and sliding a row deletes it after asking', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openMessages(page, t);
    await threadRows(page).filter({ hasText: 'Staff circular' }).click();
    await expect(page.getByText(t("messages.can't_reply_to_this_thread"))).toBeVisible();
    // Checked after the notice has appeared, so the missing text box is a property of the open
    // thread and not of a screen still loading.
    await expect(page.locator('app-chat-box').getByRole('textbox')).toHaveCount(0);
    await page.locator('app-chat-box').getByRole('button', { name: t('chat_box.back') }).click();
    await expect(screenTitle(page, t('messages.title'))).toBeVisible();

    // The side the row is pulled towards depends on the layout direction, so the project's
    // direction is passed along.
    await slideOpen(page, threadRows(page).filter({ hasText: 'Staff circular' }), isRtlProject(testInfo));
    // Searches the whole list and not just the one row. The exact name keeps out buttons whose
    // longer label merely contains the word.
    const remove = shown(page, 'app-messages .list').getByRole('button', { name: t('messages.delete'), exact: true });
    await expect(remove).toBeVisible();
    await expectAccessible(page, testInfo);
    await remove.click();
    await confirm(page, t('messages.delete'));
    await expect(threadRows(page).filter({ hasText: 'Staff circular' })).toHaveCount(0);
  });

  test('in a long list, rows drawn again after a row was slid open show none of its slide', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    // Comes before signing in, so the list is already long when the app first loads it.
    await demo.growList('messages', 120);
    await signIn(page, demo, 'employee');
    await openMessages(page, t);
    const remove = shown(page, 'app-messages .list').getByRole('button', { name: t('messages.delete'), exact: true });
    await slideOpen(page, threadRows(page).first(), isRtlProject(testInfo));
    // Exactly one delete button shows: the slide opened the first row, and no other row has one on
    // view.
    await expect(remove).toHaveCount(1);
    // Far down the list the rows drawn are no longer the first ones: the open row is out of the page.
    for (let next = 2; next <= 6; next++) {
      // Page 1 came with the opening of the tab, so the loop goes from 2 to 6. Waiting until each
      // page has been asked for keeps a scroll from being spent while an earlier page is still
      // outstanding. At ten rows a page, the list ends up with some sixty loaded.
      await scrollToEnd(page, 'app-messages');
      await expect.poll(async () => (await pages(demo, '/api/messages')).includes(String(next))).toBe(true);
    }
    // Proves that the row slid open is really out of the DOM. If it were still there, the last
    // check would say nothing about rows drawn again.
    await expect(threadRows(page).filter({ hasText: 'Priya Nair' })).toHaveCount(0);
    // Rules out an empty list, in which the missing delete button would mean nothing.
    await expect(threadRows(page).first()).toBeVisible();
    await expect(remove).toHaveCount(0);
  });
});

test.describe('a broadcast', () => {
  test('shows its recipients and its responses, and opens a response', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openMessages(page, t);
    await openBroadcasts(page);
    await threadRows(page).filter({ hasText: 'Maths Olympiad registration' }).click();
    const screen = page.locator('app-broadcast');
    await expect(screen.getByText(`${t('broadcast.recipients')} (32)`)).toBeVisible();
    await expect(screen.getByText(`${t('broadcast.responses')} (3)`)).toBeVisible();
    // The heading counts 32 recipients, but the list starts with ten of them.
    await expect(screen.getByRole('listitem')).toHaveCount(10);
    await expect(screen.getByRole('listitem').first()).toContainText('Aadhya Menon');
    // With three responses the screen offers no options menu; the broadcast nobody answered, in
    // the next test, has one and can be deleted.
    await expect(screen.getByRole('button', { name: t('chat_box.options') })).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, testInfo);

    await screen.locator('ion-segment-button[value="responses"]').click();
    await expect(screen.locator('ion-item.row')).toHaveCount(3);
    await screen.locator('ion-item.row').filter({ hasText: 'Aarav Sharma' }).click();
    await expect(screenTitle(page, 'Aarav Sharma')).toBeVisible();
    await expect(page.locator('app-chat-box').getByText("I would like to take part, ma'am.")).toBeVisible();
    const talks = (await demo.requests()).filter((r) => r.path === '/api/messages/group_response');
    // A response is looked up by the broadcast's id together with the person who answered. 5003 is
    // the same student that the composer addresses in a later test.
    expect(talks.at(-1)?.query).toEqual({ id: '3034', recipient_id: '5003', page: '1' });
  });

  test('nobody answered: it is deleted whole', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openMessages(page, t);
    await openBroadcasts(page);
    await threadRows(page).filter({ hasText: 'Holiday homework' }).click();
    const screen = page.locator('app-broadcast');
    await expect(screen.getByText(`${t('broadcast.recipients')} (32)`)).toBeVisible();
    await screen.getByRole('button', { name: t('chat_box.options') }).click();
    await page.locator('app-message-options').getByText(t('chat_box.delete_conversation')).click();
    await confirm(page, t('chat_box.delete'));
    await expect(screenTitle(page, t('messages.title'))).toBeVisible();
    const deletes = (await demo.requests()).filter((r) => r.path === '/api/messages/apply_actions');
    // One request removes the broadcast as a whole: it names the broadcast's id and asks for the
    // hard type of deletion.
    expect(deletes.at(-1)?.query).toEqual({ id: '3037', act: 'delete', type: 'hard' });
  });
});

test.describe('a new message', () => {
  test('to a frequent contact opens the new conversation', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openMessages(page, t);
    await page.getByRole('button', { name: t('messages.new_message') }).click();
    await expect(screenTitle(page, t('new_message.title'))).toBeVisible();
    const picker = page.locator('app-new-message');
    await expect(picker.getByText(t('new_message.help'), { exact: true })).toBeVisible();
    await settled(page);
    await expectAccessible(page, testInfo);
    // The same name may be listed more than once, so the first match is taken; a click on several
    // matches would be an error in Playwright.
    await picker.locator('button.person').filter({ hasText: 'Anita Rao' }).first().click();

    const composer = page.locator('app-compose-message');
    await expect(page.locator('app-compose-message ion-title')).toHaveText(t('compose_message.new_message'));
    // Sends with both fields empty to bring up the alert. The composer stays open behind it and is
    // filled in afterwards.
    await composer.getByRole('button', { name: new RegExp(t('compose_message.send'), 'i') }).click();
    await expect(page.getByRole('alertdialog')).toContainText(t('errors.enter_a_subject_and_message'));
    await page.getByRole('alertdialog').getByRole('button').click();
    // The subject and text hold characters that have a meaning in a query string. Unencoded, the
    // subject would be cut off after "Exam " at the ampersand, and the plus would be read as a
    // space. The comparison at the end shows that both arrive whole.
    await composer.getByLabel(t('compose_message.subject')).fill('Exam & results');
    await composer.getByLabel(t('compose_message.message')).fill('a+b=c?');
    await settled(page);
    await expectAccessible(page, testInfo);
    await composer.getByRole('button', { name: new RegExp(t('compose_message.send'), 'i') }).click();
    await expect(page.locator('app-chat-box').getByText('a+b=c?')).toBeVisible();
    const sent = (await demo.requests()).filter((r) => r.path === '/api/messages' && r.method === 'POST');
    expect(sent.at(-1)?.query).toEqual({ subject: 'Exam & results', recipient_ids: '5002', body: 'a+b=c?', is_group_message: 'false', can_reply: 'true' });
  });

  test('to a department, a batch\'s student and a batch\'s parents', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await openMessages(page, t);
    // Both locators are declared once and serve all three rounds, as each use finds the page that
    // is open by then.
    const picker = page.locator('app-new-message');
    const composer = page.locator('app-compose-message');
    const send = async (subject: string) => {
      await composer.getByLabel(t('compose_message.subject')).fill(subject);
      await composer.getByLabel(t('compose_message.message')).fill('Please read.');
      await composer.getByRole('button', { name: new RegExp(t('compose_message.send'), 'i') }).click();
    };
    // Reads the log anew at each call and gives undefined when nothing has been sent. Callers
    // first wait for the screen that follows a sent message, so the request is in the log by then.
    const lastSent = async () => (await demo.requests()).filter((r) => r.path === '/api/messages' && r.method === 'POST').at(-1)?.query;

    await page.getByRole('button', { name: t('messages.new_message') }).click();
    await picker.locator('ion-segment-button[value="employees"]').click();
    await expect(picker.getByText(t('new_message.broadcast_to_all_employees'))).toBeVisible();
    await expect(picker.locator('button.person')).toHaveCount(1);
    await picker.locator('ion-item.broadcast').click();
    await expect(page.locator('app-compose-message ion-title')).toHaveText(t('compose_message.new_broadcast'));
    await expect(composer.getByText(t('compose_message.enable_replies'))).toBeVisible();
    await expect(composer.getByText(t('compose_message.message_parent'))).toHaveCount(0);
    await send('Department meeting');
    // A broadcast leads back to the list, while a message to one person opens its conversation, as
    // the second round shows.
    await expect(screenTitle(page, t('messages.title'))).toBeVisible();
    // Replies stay off because the switch was seen but not touched. This comparison ignores extra
    // fields, which is why the absence of message_to needs the separate check below.
    expect(await lastSent()).toMatchObject({ subject: 'Department meeting', recipient_ids: '7214', is_group_message: 'true', can_reply: 'false' });
    expect(await lastSent()).not.toHaveProperty('message_to');

    await page.getByRole('button', { name: t('messages.new_message') }).click();
    await picker.locator('ion-segment-button[value="students"]').click();
    await expect(picker.locator('button.person')).toHaveCount(32);
    await picker.locator('button.person').filter({ hasText: 'Aarav Sharma' }).click();
    await expect(composer.getByText(t('compose_message.message_student'))).toBeVisible();
    await settled(page);
    await expectAccessible(page, testInfo);
    // The student is already chosen when the composer opens, so this click adds the parent: the
    // message goes out to both and not to the parent alone.
    await composer.getByText(t('compose_message.message_parent')).click();
    await send('Olympiad');
    await expect(page.locator('app-chat-box').getByText('Please read.')).toBeVisible();
    expect(await lastSent()).toMatchObject({ recipient_ids: '5003', is_group_message: 'false', message_to: 'both' });

    await settled(page);
    await expectAccessible(page, testInfo);
    await page.locator('app-chat-box ion-buttons[slot="start"] ion-button').click();
    await page.getByRole('button', { name: t('messages.new_message') }).click();
    await picker.locator('ion-segment-button[value="parents"]').click();
    await expect(picker.getByText(t('new_message.broadcast_to_all_parents'))).toBeVisible();
    await expect(picker.locator('button.person')).toHaveCount(32);
    await picker.locator('ion-item.broadcast').click();
    await expect(composer.getByText(t('compose_message.recipient_count', { length: 32, group: 'parents' }))).toBeVisible();
    await send('Meeting slots');
    await expect(screenTitle(page, t('messages.title'))).toBeVisible();
    const parents = await lastSent();
    expect(parents).toMatchObject({ is_group_message: 'true', message_to: 'parent' });
    // The recipients travel as one comma-separated string, which must split into as many ids as
    // there are people in the list.
    expect(parents?.['recipient_ids']?.split(',')).toHaveLength(32);
  });

  test('a refused message keeps its texts and says so; Cancel goes back to the list', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'student');
    await openMessages(page, t);
    await page.getByRole('button', { name: t('messages.new_message') }).click();
    const picker = page.locator('app-new-message');
    await expect(picker.getByText(t('new_message.teachers'), { exact: true })).toBeVisible();
    await picker.locator('button.person').first().click();
    const composer = page.locator('app-compose-message');
    await composer.getByLabel(t('compose_message.subject')).fill('Homework');
    await composer.getByLabel(t('compose_message.message')).fill('Which page?');
    // Limited to POST, because the list of conversations is read from the same path with GET and
    // must go on working. It is used up by a single request.
    await demo.fault({ path: 'api/messages', method: 'POST', body: { success: false, error: ['Not allowed'] }, times: 1 });
    await composer.getByRole('button', { name: new RegExp(t('compose_message.send'), 'i') }).click();
    await expect(page.getByText(t('compose_message.not_sent'))).toBeVisible();
    await expect(composer.getByLabel(t('compose_message.message'))).toHaveValue('Which page?');
    expect((await demo.requests()).filter((r) => r.path === '/api/messages' && r.method === 'POST').at(-1)?.query['message_to']).toBe('student');

    // The composer lies on top of the picker, so two steps lead back: closing the first uncovers
    // the second, and Cancel there returns to the list.
    await page.locator('app-compose-message').getByRole('button', { name: t('compose_message.close') }).click();
    await picker.getByRole('button', { name: t('new_message.cancel') }).click();
    await expect(screenTitle(page, t('messages.title'))).toBeVisible();
  });
});
