import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconElement } from '../../components/icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, chatbubbles, refresh } from 'ionicons/icons';
import { EventsService, type Unsubscribe } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { sessionExpired, showToast } from '../../app/shell/overlay-requests';
import { MessageThread, partyName } from '../../models/messages';
import { asRecord, asText, isId, isRecord } from '../../models/read';
import { PIPES } from '../../pipes';
import { ConfirmService } from '../../services/confirm.service';
import { MessagesService } from '../../services/messages.service';
import { pagedList, type InfiniteScrollEvent } from '../../services/paged-list';
import { handleRequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { IonSegmentField } from '../../components/form-fields';
import { RowWindow, WindowRowDirective } from '../../components/row-window';
import { NextPageDirective } from '../../components/next-page.directive';
import { PersonPhotoDirective } from '../../components/person-photo/person-photo';
import { RowSwipeDirective, SwipeRowDirective } from '../../components/row-swipe';
import { RowViewsDirective } from '../../components/row-views';
import { ScrollRowsDirective } from '../../components/scroll-rows.directive';

export type MessagesSegment = 'conversations' | 'group_messages';

/** The threads of a list answer; null when the answer has no list (a failed page). */
export function threadsOf(answer: unknown): MessageThread[] | null {
  const list = isRecord(answer) ? answer['message_threads'] : undefined;
  return Array.isArray(list) ? list.map((record: unknown) => new MessageThread(record)) : null;
}

/** What a conversation row shows of its other party. */
export interface PartyLine {
  /** The name; null for a deleted party without a profile ("Deleted user"). */
  name: string | null;
  photo: string;
  /** The role's translation key; null for a deleted party. */
  roleKey: string | null;
}

/** The role word of each role the server names; any other role is staff. */
const ROLE_KEYS: Readonly<Record<string, string>> = {
  employee: 'messages.employee',
  student: 'messages.student',
  guardian: 'messages.guardian',
  admin: 'messages.admin',
};

export function partyLine(thread: MessageThread): PartyLine {
  const party = thread.replyTo;
  const profile = asRecord(party?.profile);
  const photo = asText(profile?.['profilePhoto']);
  if (party?.isDeleted === true) return { name: profile ? asText(profile['fullName']) || null : null, photo, roleKey: null };
  const role = asText(profile?.['role']).trim().toLowerCase();
  const roleKey = Object.hasOwn(ROLE_KEYS, role) ? ROLE_KEYS[role] : role ? ROLE_KEYS['employee'] : null;
  return { name: partyName(party), photo, roleKey };
}

/**
 * The Messages tab: the user's conversations and, for staff, the broadcasts the user sent, each list
 * paging on its own. A row opens its conversation or broadcast; sliding a conversation deletes it
 * after asking. Shown, it keeps the tab's badge at zero and reloads on a message notification.
 */
@Component({
  selector: 'app-messages',
  templateUrl: './messages.page.html',
  styleUrl: './messages.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonMenuButton, IonTitle, IonIconElement, IonContent, IonSegmentField, IonSegmentButton,
    IonLabel, IonFab, IonFabButton, IonInfiniteScroll, IonInfiniteScrollContent, WindowRowDirective, RowSwipeDirective, ScrollRowsDirective, PersonPhotoDirective,
    NextPageDirective, RowViewsDirective, SwipeRowDirective,
    PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagesPage implements OnInit, OnDestroy {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly service = inject(MessagesService);
  private readonly nav = inject(NavigationService);
  private readonly confirm = inject(ConfirmService);

  readonly segment = signal<MessagesSegment>('conversations');
  readonly role = signal<string | null>(null);
  /** `can_message` of the latest first page of conversations; absent until one came. */
  readonly canMessage = signal<boolean | null>(null);
  readonly isEmployee = computed(() => {
    const role = this.role();
    return role !== null && role !== 'student' && role !== 'guardian';
  });

  protected readonly conversations = pagedList<MessageThread>({
    fetch: (page) => this.service.loadThreads(page),
    rows: (answer, page) => {
      const threads = threadsOf(answer);
      if (threads && page === 1) this.canMessage.set(isRecord(answer) && answer['can_message'] === true);
      return threads;
    },
  });
  protected readonly broadcasts = pagedList<MessageThread>({
    fetch: (page) => this.service.loadGroupThreads(page),
    rows: (answer) => threadsOf(answer),
  });
  /** Only the rows near the viewport are drawn: the lists can grow to thousands of rows. */
  protected readonly conversationRows = new RowWindow(this.conversations.rows, 82);
  protected readonly broadcastRows = new RowWindow(this.broadcasts.rows, 64);
  /** The list of the segment shown: the one the infinite scroll pages. */
  protected readonly shown = computed(() => (this.segment() === 'group_messages' && this.isEmployee() ? this.broadcasts : this.conversations));
  /** Threads opened from here: their badge is gone at once. */
  protected readonly opened = signal<ReadonlySet<MessageThread>>(new Set());

  private readonly parties = new WeakMap<MessageThread, PartyLine>();
  private token: string | null = null;
  private reactions: Unsubscribe[] = [];
  private entered = false;

  constructor() {
    addIcons({ refresh, chatbubbles, add });
  }

  async ngOnInit(): Promise<void> {
    void this.user.getRole().then((role) => this.role.set(role));
    this.token = await this.user.getAccessToken();
    if (!this.token) {
      sessionExpired(this.bus, 'Session expired');
      return;
    }
    if (!this.entered) this.loadConversations();
  }

  ionViewDidEnter(): void {
    this.entered = true;
    this.bus.publish('message:read');
    this.stopReacting();
    this.reactions = [
      this.bus.subscribe('message:received', () => this.loadConversations()),
      // The list shows the new message: the badge, which counted it just before, goes back to none.
      this.bus.subscribe('newmessage:received', () => this.bus.publish('message:read')),
    ];
    this.loadConversations();
  }

  ionViewWillLeave(): void {
    this.stopReacting();
    this.bus.publish('message:read');
  }

  ngOnDestroy(): void {
    this.stopReacting();
  }

  private stopReacting(): void {
    this.reactions.forEach((undo) => undo());
    this.reactions = [];
  }

  /** The conversations from their first page. */
  loadConversations(): void {
    this.conversations.reload();
  }

  /** The segment's own list from its first page (a segment tap, the refresh button). */
  loadPage(): void {
    if (this.shown() === this.broadcasts) this.broadcasts.reload();
    else this.conversations.reload();
  }

  onSegment(value: unknown): void {
    this.segment.set(value === 'group_messages' ? 'group_messages' : 'conversations');
    this.loadPage();
  }

  /** The next page of the segment shown (the infinite scroll's wish, a task after the scroll's frame). */
  doInfinite(event: InfiniteScrollEvent): void {
    this.shown().more(event);
  }

  unread(thread: MessageThread): number {
    if (this.opened().has(thread)) return 0;
    const count = thread.unreadCount;
    return typeof count === 'number' && count > 0 ? count : 0;
  }

  /** Worked out once a thread: its row is checked at every scroll step. */
  party(thread: MessageThread): PartyLine {
    let line = this.parties.get(thread);
    if (!line) {
      line = partyLine(thread);
      this.parties.set(thread, line);
    }
    return line;
  }

  /** Deletes a conversation once the user says so; a refused or failed delete says so. */
  async removeChat(thread: MessageThread): Promise<void> {
    if (!isId(thread.id)) return;
    const sure = await this.confirm.ask({ header: 'chat_box.delete_question', confirm: 'messages.delete', role: 'destructive' });
    if (!sure) return;
    this.service.deleteThread(thread.id, '0', 'normal').subscribe({
      next: (answer) => {
        if (asRecord(answer)?.['success'] === true) this.conversations.reload();
        else showToast(this.bus, 'chat_box.delete_failed', 4000);
      },
      error: (error: unknown) => handleRequestFailure(error, this.user, this.nav),
    });
  }

  showMessages(thread: MessageThread): void {
    this.markOpened(thread);
    void this.nav.push('ChatBoxPage', { chat: thread });
  }

  showBroadcast(thread: MessageThread): void {
    this.markOpened(thread);
    void this.nav.push('BroadcastPage', { chat: thread });
  }

  composeMessage(): void {
    void this.nav.push('NewMessagePage');
  }

  private markOpened(thread: MessageThread): void {
    this.opened.update((set) => new Set(set).add(thread));
  }
}
