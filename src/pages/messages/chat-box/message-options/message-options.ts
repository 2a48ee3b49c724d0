import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { EventsService } from '../../../../app/events.service';
import { NavigationService } from '../../../../app/navigation.service';
import { dismissLoading, showLoading, showToast } from '../../../../app/shell/overlay-requests';
import { asRecord, type RecordId } from '../../../../models/read';
import { AppTranslatePipe } from '../../../../pipes/app-translate.pipe';
import { ConfirmService } from '../../../../services/confirm.service';
import { type DeleteVariant, MessagesService } from '../../../../services/messages.service';
import { handleRequestFailure } from '../../../../services/request-failure';
import { UserService } from '../../../../services/user.service';

/**
 * The options of the thread on screen, as a popover: deleting it, after asking. A deletion announces
 * "message:deleted", on which the screen below leaves for the messages list.
 */
@Component({
  selector: 'app-message-options',
  template: `
    <ion-list lines="none">
      <ion-item button [detail]="false" [disabled]="busy()" (click)="close()">
        <ion-label color="danger">{{ 'chat_box.delete_conversation' | appTranslate }}</ion-label>
      </ion-item>
    </ion-list>
  `,
  imports: [IonList, IonItem, IonLabel, AppTranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageOptions {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly service = inject(MessagesService);
  private readonly nav = inject(NavigationService);
  private readonly confirm = inject(ConfirmService);

  // Set by the popover from the opener's parameters.
  @Input() id: RecordId | null = null;
  @Input() recipientId: RecordId | null = null;
  @Input() messageType: DeleteVariant = 'normal';
  readonly busy = signal(false);

  /** Deletes the thread once the user says so; a refused delete says so, a failed one leaves the entry to try again. */
  async close(): Promise<void> {
    const id = this.id;
    if (this.busy() || id === null) return;
    this.busy.set(true);
    const sure = await this.confirm.ask({ header: 'chat_box.delete_question', confirm: 'chat_box.delete', role: 'destructive' });
    if (!sure) {
      this.busy.set(false);
      return;
    }
    showLoading(this.bus, 'Deleting conversation');
    this.service.deleteThread(id, this.recipientId, this.messageType).subscribe({
      next: (answer) => {
        dismissLoading(this.bus);
        this.busy.set(false);
        if (asRecord(answer)?.['success'] === true) {
          this.bus.publish('message:deleted');
        } else {
          showToast(this.bus, 'chat_box.delete_failed', 4000);
        }
        void this.nav.closePopover();
      },
      error: (error: unknown) => {
        dismissLoading(this.bus);
        this.busy.set(false);
        handleRequestFailure(error, this.user, this.nav);
      },
    });
  }
}
