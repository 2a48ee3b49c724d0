/*
 * Shows a sent broadcast with its paged recipients and its responses, and keeps both up to date
 * while the screen exists. ngOnInit fills the headings from the thread it was given, checks the
 * session, subscribes to the message events and calls getMessages. That method loads the responses
 * and then restarts the recipient list; new messages and successful deletes go through it too. A
 * round counter and a destroyed flag keep late answers from changing the screen. Deleting the
 * whole broadcast is offered only when the latest load found no responses.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconElement } from '../../components/icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ellipsisVertical, person } from 'ionicons/icons';
import { EventsService, type Unsubscribe } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { sessionExpired, showError, showToast } from '../../app/shell/overlay-requests';
import { MessageThread, ThreadDetail, ThreadResponse } from '../../models/messages';
import { asRecord, asText, isId, isRecord, type RecordId } from '../../models/read';
import { PIPES } from '../../pipes';
import { ConfirmService } from '../../services/confirm.service';
import { MessagesService } from '../../services/messages.service';
import { pagedList, type InfiniteScrollEvent } from '../../services/paged-list';
import { handleRequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { IonSegmentField } from '../../components/form-fields';
import { PersonPhotoDirective } from '../../components/person-photo/person-photo';

export type BroadcastTab = 'recipients' | 'responses';

/** What a response row shows: a parent's comes from the first record of its profile list. */
export function responder(response: ThreadResponse): { name: string; photo: string } {
  // The key style depends on the shape: records inside a list are read by names such as
  // guardian_name, a single profile by names such as fullName.
  const profile = response.profile;
  if (Array.isArray(profile)) {
    const first = asRecord(profile[0]);
    // An empty guardian name falls through to the full name. For an empty list there is no first
    // record, and both texts come out empty.
    return { name: asText(first?.['guardian_name']) || asText(first?.['full_name']), photo: asText(first?.['profile_photo']) };
  }
  const record = asRecord(profile);
  return { name: asText(record?.['fullName']), photo: asText(record?.['profilePhoto']) };
}

/** The line under a recipient's name: the role alone for staff, else the role and the batch. */
export function recipientLine(recipient: ThreadResponse): string {
  const role = asText(recipient.role);
  // Trimmed for the comparison only: ' employee ' matches and is returned with its blanks.
  if (role.trim() === 'employee') return role;
  // Role 'student' with batch 'A' gives 'student | Batch : A'.
  return `${role} | Batch : ${asText(asRecord(recipient.profile)?.['batchName'])}`;
}

/**
 * One broadcast the user sent: its subject and message, its recipients page by page, and the
 * recipients' responses, each a conversation of its own. Nobody answered yet: it can be deleted whole.
 */
@Component({
  selector: 'app-broadcast',
  templateUrl: './broadcast.page.html',
  styleUrl: './broadcast.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIconElement, IonTitle, IonContent, IonSegmentField, IonSegmentButton, IonLabel,
    IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonBadge, IonInfiniteScroll, IonInfiniteScrollContent, PersonPhotoDirective, PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BroadcastPage implements OnInit, OnDestroy {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly service = inject(MessagesService);
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly confirm = inject(ConfirmService);

  /**
   * Null when the given thread has no valid id. Loading, deleting and the options popover then do
   * nothing.
   */
  threadId: RecordId | null = null;
  readonly title = signal('');
  readonly subject = signal('');
  readonly firstMessage = signal('');
  readonly recipientCount = signal(0);
  /** The thread record of the latest answer. */
  private thread = new MessageThread();
  readonly responses = signal<ThreadResponse[]>([]);
  /** Whether the latest load found no responses: then the broadcast can be deleted whole. */
  readonly noResponses = signal(false);
  readonly tab = signal<BroadcastTab>('recipients');

  protected readonly recipients = pagedList<ThreadResponse>({
    // The fallback text serves the parameter type: getMessages, which starts the list, stops
    // before that when threadId is null.
    fetch: (page) => this.service.loadBroadcastRecipients(this.threadId ?? '', page),
    rows: (answer) => {
      const list = isRecord(answer) ? answer['recipients'] : undefined;
      // Null marks an answer without a recipient list, as distinct from an empty list.
      return Array.isArray(list) ? list.map((r: unknown) => new ThreadResponse(r)) : null;
    },
  });

  private token: string | null = null;
  /**
   * Undo functions of the bus subscriptions, run and cleared by stopReacting.
   */
  private reactions: Unsubscribe[] = [];
  /**
   * Number of the latest getMessages call. An answer belonging to a lower number is ignored.
   */
  private round = 0;
  /**
   * Set once in ngOnDestroy and checked after each wait, since a pending promise or request can
   * finish after the screen is gone.
   */
  private destroyed = false;

  constructor() {
    addIcons({ 'ellipsis-vertical': ellipsisVertical, person });
  }

  async ngOnInit(): Promise<void> {
    const params = this.nav.params(this.route);
    // The parameter may be a MessageThread or plain data. Wrapping the latter lets the lines below
    // read both alike.
    const chat = params['chat'] instanceof MessageThread ? params['chat'] : new MessageThread(params['chat']);
    this.thread = chat;
    this.threadId = isId(chat.id) ? chat.id : null;
    // The headings are set before the first wait, so they show at once. getMessages does not touch
    // these four signals; they keep the values of the thread passed in.
    this.title.set(asText(chat.title));
    this.subject.set(asText(chat.subject));
    this.firstMessage.set(asText(chat.primaryMessage?.body));
    this.recipientCount.set(typeof chat.recipientCount === 'number' ? chat.recipientCount : 0);
    this.token = await this.user.getAccessToken();
    if (this.destroyed) return;
    if (!this.token) {
      sessionExpired(this.bus, 'Session expired');
      return;
    }
    if ((await this.user.getMasterUserId()) === null) showError(this.bus, 'Account not found');
    // Subscribing after ngOnDestroy would leave handlers that nothing undoes, so the flag is
    // checked once more after the second wait.
    if (this.destroyed) return;
    // Held while the screen is on the stack, also under a response conversation.
    this.reactions = [
      this.bus.subscribe('message:received', () => this.getMessages()),
      this.bus.subscribe('message:deleted', () => {
        // Unsubscribes first, so that no later event makes this screen reload the deleted
        // broadcast.
        this.stopReacting();
        // A response conversation on top leaves by itself, taking this screen along.
        if (this.nav.activeScreen() === 'BroadcastPage') void this.nav.setRoot('TabsPage', { tabIndex: 1 });
      }),
    ];
    this.getMessages();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopReacting();
  }

  /** Loads the broadcast with its responses, then its recipients from the first page. */
  getMessages(): void {
    if (this.threadId === null) {
      return;
    }
    // If two events come close together, rounds 1 and 2 are both under way. Should the answer of
    // round 1 arrive last, 1 no longer equals 2 and it is dropped, leaving the newer responses in
    // place.
    const round = ++this.round;
    this.service.loadMessages(this.threadId, 1).subscribe({
      next: (answer) => {
        if (round !== this.round || this.destroyed) return;
        const detail = new ThreadDetail(answer);
        const thread = detail.messages instanceof MessageThread ? detail.messages : null;
        // loadConversation copies this record, so it is replaced only when the answer really holds
        // a thread.
        if (thread) this.thread = thread;
        const responses = (thread?.responses ?? []).filter((r) => r instanceof ThreadResponse);
        this.responses.set(responses);
        this.noResponses.set(responses.length === 0);
        // The responses tab must not stay selected without responses; onTab keeps the same rule
        // for the user's choice.
        if (responses.length === 0) this.tab.set('recipients');
        // Recipients restart only after a successful answer. When loading the messages fails, the
        // list stays as it is.
        this.recipients.reload();
      },
      error: (error: unknown) => {
        if (round !== this.round || this.destroyed) return;
        handleRequestFailure(error, this.user, this.nav);
      },
    });
  }

  doInfinite(event: InfiniteScrollEvent): void {
    this.recipients.more(event);
  }

  onTab(value: unknown): void {
    // Any value other than 'responses' selects the recipients, and so does 'responses' while there
    // are none.
    this.tab.set(value === 'responses' && this.responses().length > 0 ? 'responses' : 'recipients');
  }

  unread(response: ThreadResponse): number {
    // A missing, non-numeric or negative count becomes 0, so the template can compare it as a
    // number.
    return typeof response.unreadCount === 'number' && response.unreadCount > 0 ? response.unreadCount : 0;
  }

  responder(response: ThreadResponse): { name: string; photo: string } {
    return responder(response);
  }

  recipientLine(recipient: ThreadResponse): string {
    return recipientLine(recipient);
  }

  recipientName(recipient: ThreadResponse): string {
    return asText(asRecord(recipient.profile)?.['fullName']);
  }

  recipientPhoto(recipient: ThreadResponse): string {
    return asText(asRecord(recipient.profile)?.['profilePhoto']);
  }

  /** Opens a response's conversation; coming back shows the responses. */
  loadConversation(response: ThreadResponse): void {
    if (!isId(response.recipientId)) return;
    this.tab.set('responses');
    const chat = new MessageThread({});
    // Copies onto a new thread so that this.thread stays unchanged. The last source wins, so the
    // response's recipientId and isGroup replace the values copied from the broadcast.
    Object.assign(chat, this.thread, { recipientId: response.recipientId, isGroup: true });
    void this.nav.push('ChatBoxPage', { chat, title: responder(response).name });
  }

  /** Deletes one response conversation once the user says so. */
  async removeChat(response: ThreadResponse, sliding?: { close(): Promise<unknown> }): Promise<void> {
    // Closes the swiped row before the question appears. Callers without a sliding row leave the
    // argument out.
    void sliding?.close();
    // Both ids are needed to name one conversation, so the check comes before the user is asked
    // anything.
    if (this.threadId === null || !isId(response.recipientId)) return;
    const sure = await this.confirm.ask({ header: 'chat_box.delete_question', confirm: 'broadcast.delete', role: 'destructive' });
    if (!sure) return;
    this.service.deleteThread(this.threadId, response.recipientId, 'response_conversation').subscribe({
      next: (answer) => {
        // Reloading, rather than removing the row here, also updates noResponses and the selected
        // tab when the last response is gone.
        if (asRecord(answer)?.['success'] === true) this.getMessages();
        else showToast(this.bus, 'chat_box.delete_failed', 4000);
      },
      error: (error: unknown) => handleRequestFailure(error, this.user, this.nav),
    });
  }

  /** The whole broadcast can go only while nobody has answered it. */
  presentOptions(event: Event): void {
    // Uses the result of the latest load. Before the first answer noResponses is false, so nothing
    // opens.
    if (this.threadId === null || !this.noResponses()) return;
    void this.nav.openPopover('MessageOptions', { id: this.threadId, messageType: 'no_responses' }, event);
  }

  private stopReacting(): void {
    // Clearing the list makes a second call harmless: this runs on 'message:deleted' and again
    // when the screen is destroyed.
    this.reactions.forEach((undo) => undo());
    this.reactions = [];
  }
}
