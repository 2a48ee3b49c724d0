import { inject, Injectable } from '@angular/core';
import { OverlayControllers } from '../app/shell/overlays';
import { TranslationService } from './translation.service';

export interface ConfirmQuestion {
  /** Translation key of the question. */
  header: string;
  values?: Record<string, string | number>;
  /** Translation key of the button that goes ahead. */
  confirm: string;
  /** Its role: "destructive" for a deletion. */
  role?: 'destructive';
}

/** Asks the user before something that cannot be undone (a deletion, a call): true when the user goes ahead. */
@Injectable({ providedIn: 'root' })
export class ConfirmService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translation = inject(TranslationService);

  async ask(question: ConfirmQuestion): Promise<boolean> {
    const t = (key: string) => this.translation.instant(key, question.values);
    let confirmed = false;
    const alert = await (await this.overlays.alert()).create({
      header: t(question.header),
      buttons: [
        { text: this.translation.instant('button.cancel'), role: 'cancel' },
        { text: t(question.confirm), role: question.role ?? 'confirm', handler: () => void (confirmed = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return confirmed;
  }
}
