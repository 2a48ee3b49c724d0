/*
 * Checks the offline message and that the page's two view hooks switch the side menu off and on.
 */
import { renderPage } from '../../testing/render-page';
import { ErrorsPage } from './errors.page';

describe('ErrorsPage', () => {
  it('says there is no internet connection', async () => {
    const { text, find } = await renderPage(ErrorsPage);
    expect(text('ion-title')).toBe('Error');
    expect(find('[role="alert"]').textContent?.trim()).toBe('No Internet Connection');
  });

  it('locks the side menu while it is shown and frees it when it leaves', async () => {
    const { page, fakes } = await renderPage(ErrorsPage);
    // The hooks are called by hand; the single false afterwards shows that rendering alone left
    // the menu untouched.
    page.ionViewDidEnter();
    expect(fakes.menu.enableCalls).toEqual([false]);
    page.ionViewWillLeave();
    expect(fakes.menu.enableCalls).toEqual([false, true]);
  });
});
