import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { sad } from 'ionicons/icons';
import { AppTranslatePipe } from '../../pipes/app-translate.pipe';

/** Shown over everything while the device has no network; the shell opens and closes it. */
@Component({
  selector: 'app-errors',
  templateUrl: './errors.page.html',
  styleUrl: './errors.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, AppTranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorsPage {
  private readonly menu = inject(MenuController);

  constructor() {
    addIcons({ sad });
  }

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }
}
