import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventsService } from '../../app/events.service';
import type { LeaveGuarded } from '../../app/screens';
import { IonTextareaField, inputValue } from '../../components/form-fields';
import { APP_ICON } from '../../components/person-photo/person-photo';
import { PIPES } from '../../pipes';
import { TranslationService } from '../../services/translation.service';
import { OverlayControllers } from '../../app/shell/overlays';
import { showToast } from '../../app/shell/overlay-requests';

/**
 * A support form that sends nothing, and says so. Submitting clears the field; leaving with unsent text
 * asks first.
 */
@Component({
  selector: 'app-feedback',
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonItem, IonTextareaField, IonText, IonButton, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackPage implements LeaveGuarded {
  private readonly bus = inject(EventsService);
  private readonly overlays = inject(OverlayControllers);
  private readonly translation = inject(TranslationService);

  protected readonly appIcon = APP_ICON;
  readonly supportMessage = signal<string | null | undefined>(undefined);
  readonly submitted = signal(false);
  protected readonly inputValue = inputValue;

  /** Each time the screen becomes the active one. */
  ionViewDidEnter(): void {
    showToast(this.bus, 'toast.does_not_send_support_request', 3000);
  }

  /** The error line: a submit was tried and the field is empty. */
  showRequired(): boolean {
    return this.submitted() && !this.supportMessage();
  }

  /** The form's submit (the button or the keyboard's go key). */
  submit(event?: Event): void {
    event?.preventDefault();
    this.submitted.set(true);
    // Required means at least one character; blanks count.
    const message = this.supportMessage();
    if (typeof message !== 'string' || message.length === 0) return;
    this.supportMessage.set('');
    this.submitted.set(false);
    showToast(this.bus, 'toast.support_request_sent', 3000);
  }

  /** The leave guard: at once for an empty field, else by the user's choice. */
  canLeave(): boolean | Promise<boolean> {
    const message = this.supportMessage();
    if (typeof message !== 'string' || message.trim() === '') return true;
    return this.askToLeave();
  }

  private async askToLeave(): Promise<boolean> {
    const t = (key: string, english: string) => this.translation.instantOr(key, english);
    let leave = false;
    const alert = await (await this.overlays.alert()).create({
      header: t('feedback.leave_title', 'Leave this page?'),
      message: t('feedback.leave_message', 'Are you sure you want to leave this page? Your support message will not be submitted.'),
      buttons: [
        { text: t('feedback.stay', 'Stay'), handler: () => void (leave = false) },
        { text: t('feedback.leave', 'Leave'), role: 'cancel', handler: () => void (leave = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return leave;
  }
}
