/*
 * Signs in as an employee, a student or a parent and checks which dashboard cards appear, what
 * they say, where they lead and what survives a failed or partial reload. Each test works on two
 * sides: the page, read through locator assertions that retry, and the demo control, which plants
 * faults and returns the log of the app's requests. Order matters: the clock and first-load faults
 * are set before signing in, since the dashboard loads after it. The log is a single snapshot
 * unless polled, so it is read once the screen shows that the answer has arrived.
 */
import { test, expect, expectAccessible } from './fixtures';
import { signIn } from './support/session';
import { pinNow } from './support/clock';
import { card, screenTitle } from './support/screens';
import { inSchoolLocale, roleLine, texts } from './support/texts';

// A Friday at 09:20: the teacher's first period of the day and the student's PE lesson are under way.
const FRIDAY_MORNING = '2027-01-08T09:20:00';

test.describe('the dashboard of each role', () => {
  test('an employee sees the staff cards with the demo school values', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    // The clock has to be set before the first load, because the period marked as current depends
    // on it: 09:20 falls inside 9:15 to 10:00, the first of the three periods checked below.
    await pinNow(page, demo, FRIDAY_MORNING);
    await signIn(page, demo, 'employee');

    await expect(screenTitle(page, t('home.title'))).toBeVisible();
    const profile = page.locator('ion-item.profile');
    await expect(profile).toContainText('Meera Iyer');
    await expect(profile).toContainText(roleLine(t, 'employee', 'Mathematics'));

    // The expected text is built from the same message key and value the card uses, so one
    // assertion holds in each project's language, plural forms included.
    await expect(card(page, 'leave-requests')).toContainText(t('home.pending_leave_request', { value: 12 }));
    await expect(card(page, 'leave-requests').getByRole('button', { name: t('home.approve_leaves') })).toBeVisible();
    await expect(card(page, 'timetable')).toContainText(t('home.available_classes', { value: 3 }));
    await expect(card(page, 'events')).toContainText(t('home.events_count', { value: 8 }));
    for (const name of ['announcements', 'my-leaves', 'gallery']) await expect(card(page, name)).toBeVisible();
    // A count of zero also holds on a dashboard that has not drawn its cards yet, so these checks
    // come after the ones that wait for visible cards.
    for (const name of ['fees', 'attendance', 'subjects', 'exam-reports']) await expect(card(page, name)).toHaveCount(0);

    // Only the period under way carries the current-class mark.
    const periods = card(page, 'timetable').locator('li.period');
    await expect(periods).toHaveCount(3);
    await expect(periods.nth(0)).toContainText(t('home.current_class'));
    // One time form per locale, for the timetable's times and the events' alike.
    await expect(periods.nth(0)).toContainText(inSchoolLocale(testInfo, { en: '9:15 AM - 10:00 AM', fr: '09:15 - 10:00' }));
    await expect(periods.nth(0)).toContainText(t('home.batch_name', { value: 'Grade 7 - A' }));
    await expect(periods.nth(1)).toContainText(inSchoolLocale(testInfo, { en: '10:15 AM - 11:00 AM', fr: '10:15 - 11:00' }));
    // The first period was already found to carry the mark, so exactly one in the whole card
    // leaves none for the other two.
    await expect(card(page, 'timetable').getByText(t('home.current_class'))).toHaveCount(1);

    const events = card(page, 'events').locator('li.event');
    // The card announces 8 events but lists five rows, so the total and the row count are separate
    // expectations.
    await expect(events).toHaveCount(5);
    await expect(events.filter({ hasText: 'Unit Test 3: Mathematics' })).toContainText('Examinations');
    await expect(events.filter({ hasText: 'Unit Test 3: Mathematics' })).toContainText(inSchoolLocale(testInfo, { en: '9:00 AM - 10:30 AM', fr: '09:00 - 10:30' }));

    await expectAccessible(page, testInfo);

    // The dashboard asked for its profile, its dashboard and the bell's count.
    const paths = (await demo.requests()).map((r) => r.path);
    // The log also holds the sign-in's own requests, hence a check that ignores order and extra
    // entries.
    expect(paths).toEqual(expect.arrayContaining(['/api/employees/me.json', '/api/employees/dashboard', '/api/notifications/unread_count']));
  });

  test('a student sees the student cards: attendance, dues, news, subjects, albums and exam reports', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await pinNow(page, demo, FRIDAY_MORNING);
    await signIn(page, demo, 'student');

    const profile = page.locator('ion-item.profile');
    await expect(profile).toContainText('Aarav Sharma');
    await expect(profile).toContainText(roleLine(t, 'student', 'Grade 6 - A'));
    await expect(card(page, 'fees')).toContainText(t('home.due_count', { value: 3 }));
    await expect(card(page, 'timetable')).toContainText(t('home.available_classes', { value: 6 }));
    await expect(card(page, 'events')).toContainText(t('home.events_count', { value: 9 }));
    for (const name of ['attendance', 'announcements', 'subjects', 'gallery', 'exam-reports']) await expect(card(page, name)).toBeVisible();
    for (const name of ['leave-requests', 'my-leaves']) await expect(card(page, name)).toHaveCount(0);
    // Besides naming the lesson, this fails if two periods are marked current, since a text
    // assertion on a locator with several matches is a strict mode error.
    await expect(card(page, 'timetable').locator('li.period.current')).toContainText('Physical Education');
    await expectAccessible(page, testInfo);
  });

  // The stored visit must be in place before the app starts again, and the log must be emptied
  // between the two, or requests made earlier would be counted with those of the restart.
  test("a parent sees the current child's dashboard, with the albums new since the child's last visit", async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await pinNow(page, demo, FRIDAY_MORNING);
    await signIn(page, demo, 'parent', '/__demo/health');
    // The album list was last opened on Sunday for this child (parent user 5004, child 1102).
    await page.evaluate(() => localStorage.setItem('lastAccessedValue_5004_1102', JSON.stringify('Sun Jan 03 2027 10:00:00 ')));
    // The app starts again with the stored session and that last visit.
    await demo.clearRequests();
    await page.goto('/');

    await expect(page.locator('ion-item.profile')).toContainText('Diya Nair');
    await expect(card(page, 'gallery')).toContainText(t('home.new_album_count', { value: 1 }));
    await expect(card(page, 'fees')).toBeVisible();
    await expect(card(page, 'exam-reports')).toBeVisible();

    // Reading the log has no retry, so it waits until the cards above have shown the dashboard's
    // answer.
    const dashboard = (await demo.requests()).filter((r) => r.path === '/api/students/dashboard');
    expect(dashboard).toHaveLength(1);
    // The stored value ends in a space and the query value does not. Comparing the whole query
    // also rules out any further parameter.
    expect(dashboard[0].query).toEqual({ gallery_last_accessed_at: 'Sun Jan 03 2027 10:00:00' });
    // The semicolons on both sides pin the whole id: 11020 would not match.
    expect(dashboard[0].headers['authorization']).toContain(';student_id=1102;');
    await expectAccessible(page, testInfo);
  });
});

// No clock is pinned in this group, so its tests check titles, names and counts but no period or
// time of day.
test.describe('where the dashboard leads', () => {
  test('the bell opens the notifications, the profile item the profile, the timetable and leave request cards their screens', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await expect(card(page, 'timetable')).toBeVisible();

    await card(page, 'timetable').click();
    await expect(screenTitle(page, t('timetable.title'))).toBeVisible();
    // The back button is looked up inside the timetable screen, because screens lower in the stack
    // stay in the page and may hold one of their own.
    await page.locator('app-timetable ion-back-button').click();
    await expect(screenTitle(page, t('home.title'))).toBeVisible();

    await card(page, 'leave-requests').click();
    await expect(screenTitle(page, t('leave_requests.leave_requests'))).toBeVisible();
    await page.getByRole('button', { name: t('leave_requests.back') }).click();
    await expect(screenTitle(page, t('home.title'))).toBeVisible();
    // Coming back must reveal the dashboard that was left; a second one pushed on top would make
    // this two.
    await expect(page.locator('app-home')).toHaveCount(1);

    // The button's accessible name includes the unread count, so finding it also proves that the
    // bell shows 3.
    await page.getByRole('button', { name: t('home.notifications', { value: 3 }) }).click();
    await expect(screenTitle(page, t('notification.title'))).toBeVisible();
    await page.getByRole('button', { name: t('notification.back') }).click();
    await expect(screenTitle(page, t('home.title'))).toBeVisible();

    await page.locator('ion-item.profile').click();
    await expect(screenTitle(page, t('my_profile.title'))).toBeVisible();
  });

  test('the refresh button loads again; a failed dashboard keeps the session and the cards', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'student');
    await expect(card(page, 'fees')).toContainText(t('home.due_count', { value: 3 }));

    // Planted only after the card has shown 3 dues, so the sign-in load succeeds and the refresh
    // is the one that fails.
    await demo.fault({ path: 'api/students/dashboard', status: 503 });
    await page.getByRole('button', { name: t('home.refresh') }).click();
    // The cards read the same before the refresh, so the checks below prove something only once
    // this message shows that the failure was handled.
    await expect(page.getByText(t('toast.error_try_again_later'))).toBeVisible();
    await expect(card(page, 'fees')).toContainText(t('home.due_count', { value: 3 }));
    await expect(page.locator('ion-item.profile')).toContainText('Aarav Sharma');
    const paths = (await demo.requests()).map((r) => `${r.method} ${r.path}`);
    // This is the request that marks the end of a session in the refused profile test; its absence
    // means the 503 did not sign the student out.
    expect(paths).not.toContain('DELETE /api/app_tokens/admin');
  });

  test('a refused profile ends the session', async ({ page, demo }) => {
    // The refusal comes a moment later, so the sign-in is seen reaching the tab bar before it ends.
    await demo.fault({ path: 'api/employees/me.json', body: { success: false }, delay: 1500 });
    await signIn(page, demo, 'employee');
    // The sign-out request follows the delayed refusal, so the log is polled until it appears.
    // Only then does the missing dashboard request on the next line carry meaning.
    await expect.poll(async () => (await demo.requests()).map((r) => `${r.method} ${r.path}`)).toContain('DELETE /api/app_tokens/admin');
    expect((await demo.requests()).map((r) => r.path)).not.toContain('/api/employees/dashboard');
    await expect(page.locator('ion-item.profile').filter({ hasText: 'Meera Iyer' })).toHaveCount(0);
  });
});

// A fault with `times: 1` is used up by one request, so the next refresh gets the demo school's
// ordinary answer. The test alternates the two: bare at sign-in, full on the first refresh, bare
// again on the second.
test.describe('the cards across loads', () => {
  test('a first answer without a timetable shows "No classes"; a refresh whose answer lacks blocks keeps their cards', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await pinNow(page, demo, FRIDAY_MORNING);
    // Only the dues are given, and as 2 where the demo school has 3, so the fees card tells which
    // answer is on the screen.
    const bare = { success: true, fees: 2 };
    await demo.fault({ path: 'api/students/dashboard', body: bare, times: 1 });
    await signIn(page, demo, 'student');
    await expect(card(page, 'fees')).toContainText(t('home.due_count', { value: 2 }));
    // The timetable card appears with 0 classes even though the answer has no timetable block,
    // while the cards in the next list stay away without theirs.
    await expect(card(page, 'timetable')).toContainText(t('home.available_classes', { value: 0 }));
    for (const name of ['events', 'attendance', 'announcements', 'subjects', 'gallery']) await expect(card(page, name)).toHaveCount(0);

    const shown = ['timetable', 'events', 'attendance', 'fees', 'announcements', 'subjects', 'gallery', 'exam-reports'];
    await page.getByRole('button', { name: t('home.refresh') }).click();
    // Waiting for 6 classes makes sure the full answer is in before the second bare one is
    // planted.
    await expect(card(page, 'timetable')).toContainText(t('home.available_classes', { value: 6 }));
    for (const name of shown) await expect(card(page, name)).toBeVisible();

    await demo.fault({ path: 'api/students/dashboard', body: bare, times: 1 });
    await page.getByRole('button', { name: t('home.refresh') }).click();
    // The dues follow every answer; every other card keeps what the last answer with its block gave.
    await expect(card(page, 'fees')).toContainText(t('home.due_count', { value: 2 }));
    // The dues of 2 above show that the bare answer has been applied, so cards still standing here
    // were kept through it and are not merely waiting to be replaced.
    for (const name of shown) await expect(card(page, name)).toBeVisible();
    await expect(card(page, 'timetable')).toContainText(t('home.available_classes', { value: 6 }));
    await expect(card(page, 'events')).toContainText(t('home.events_count', { value: 9 }));
    const answers = (await demo.requests()).filter((r) => r.path === '/api/students/dashboard');
    // One load at sign-in and one per refresh make three; a fourth would mean the app had asked
    // again by itself.
    expect(answers).toHaveLength(3);
  });
});
