/*
 * Walks the feedback form through an empty submit, a filled one and an attempt to leave with text
 * still in the field. The form only claims to send, so the request log is compared before and
 * after.
 */
import { test, expect, expectAccessible } from './fixtures';
import { signIn } from './support/session';
import { openInApp, screenTitle } from './support/screens';
import { texts } from './support/texts';

test.describe('the feedback form, reached by its address', () => {
  test('sends nothing, says so, and asks before unsent text is left behind', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await signIn(page, demo, 'employee');
    await expect(screenTitle(page, t('home.title'))).toBeVisible();
    // The address opened inside the running app (a link to it), as nothing in the app leads there.
    await openInApp(page, '/feedback');
    await expect(screenTitle(page, t('feedback.title'))).toBeVisible();
    await expect(page.getByText(t('toast.does_not_send_support_request'))).toBeVisible();
    await expectAccessible(page, testInfo);

    const submit = page.getByRole('button', { name: t('feedback.submit') });
    await submit.click();
    await expect(page.getByText(t('feedback.required'))).toBeVisible();
    const field = page.getByRole('textbox', { name: t('feedback.label') });
    await field.fill('abc');
    await expect(page.getByText(t('feedback.required'))).toHaveCount(0);
    // Counted just before submitting, so the equal count afterwards shows that no request of any
    // kind went out, whatever its path.
    const before = (await demo.requests()).length;
    await submit.click();
    await expect(page.getByText(t('toast.support_request_sent'))).toBeVisible();
    // The emptied field matters for the next step too: the text typed there is new and unsent,
    // which is what makes leaving ask.
    await expect(field).toHaveValue('');
    expect((await demo.requests()).length).toBe(before);

    // Leaving with unsent text asks first: "Stay" keeps the screen and the text.
    await field.fill('A half-written idea');
    await page.goBack();
    const question = page.locator('ion-alert');
    await expect(question).toContainText(t('feedback.leave_title'));
    // The alert is answered before the title and text are checked, as both must survive the
    // cancelled step back.
    await question.getByRole('button', { name: t('feedback.stay') }).click();
    await expect(screenTitle(page, t('feedback.title'))).toBeVisible();
    await expect(field).toHaveValue('A half-written idea');
  });
});
