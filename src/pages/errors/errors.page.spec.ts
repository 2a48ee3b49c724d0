import type { MenuController } from '@ionic/angular';
import { FakeMenuController } from '../../testing/fake-overlays';
import { ErrorsPage } from './errors.page';

describe('ErrorsPage', () => {
  it('locks the side menu while it is shown and frees it when it leaves', () => {
    const menu = new FakeMenuController();
    const page = new ErrorsPage(menu as unknown as MenuController);
    page.ionViewDidEnter();
    expect(menu.enableCalls).toEqual([false]);
    page.ionViewWillLeave();
    expect(menu.enableCalls).toEqual([false, true]);
  });
});
