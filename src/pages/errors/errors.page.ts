/*
 * Shows a static message and keeps the side menu disabled from the moment the view has entered
 * until it is about to leave, through Ionic's view hooks.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppTranslatePipe } from '../../pipes/app-translate.pipe';

/** Shown over everything while the device has no network; the shell opens and closes it. */
@Component({
  selector: 'app-errors',
  templateUrl: './errors.page.html',
  styleUrl: './errors.page.scss',
  imports: [IonToolbar, IonTitle, IonContent, AppTranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorsPage {
  private readonly menu = inject(MenuController);

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    // Without this the menu would stay disabled on the screens that follow.
    void this.menu.enable(true);
  }
}
