import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, afterNextRender, inject, Injector, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconElement } from '../../../components/icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, cloudDownloadOutline, ellipsisVertical, link, send } from 'ionicons/icons';
import { EventsService, type Unsubscribe } from '../../../app/events.service';
import { NavigationService } from '../../../app/navigation.service';
import { sessionExpired, showError, showToast } from '../../../app/shell/overlay-requests';
import { ServerHtmlComponent } from '../../../components/server-html/server-html.component';
import {
  ChatConversation, type ChatMessage, filesOf, isOwnMessage, type MessageFile, MessageThread, partyName,
} from '../../../models/messages';
import { asRecord, asText, isId, type RecordId } from '../../../models/read';
import { PIPES, sanitizeHtml } from '../../../pipes';
import { KEYBOARD } from '../../../platform/keyboard';
import { PLATFORM_INFO } from '../../../platform/platform-info';
import { DOWNLOAD_FAILED, DownloadService, downloadFailureText } from '../../../services/download.service';
import { MESSAGE_LINKS, markLinks } from '../../../services/link-marking';
import { type DeleteVariant, MessagesService } from '../../../services/messages.service';
import { handleRequestFailure } from '../../../services/request-failure';
import { UserService } from '../../../services/user.service';
import { IonTextareaField, inputValue } from '../../../components/form-fields';

/** One bubble: the message, its body ready to show, its files and whose it is. */
export interface ChatRow {
  key: string;
  message: ChatMessage;
  /** Sanitised, with the app's link marks in a plain conversation; empty for a message without body. */
  html: string;
  files: MessageFile[];
  own: boolean;
}

/** The bubbles of a conversation's messages; links are found only in a plain conversation. */
export function chatRows(messages: readonly ChatMessage[], ownUserId: RecordId | null, withLinks: boolean): ChatRow[] {
  return messages.map((message, i) => {
    const body = asText(message.body);
    const clean = body === '' ? '' : sanitizeHtml(body);
    return {
      key: `${i}`,
      message,
      html: withLinks && clean !== '' ? markLinks(clean, MESSAGE_LINKS) : clean,
      files: filesOf(message),
      own: isOwnMessage(message, ownUserId),
    };
  });
}

/** The title of a conversation: the other party's name, or "Deleted user" for a party without a profile. */
export function chatTitle(chat: MessageThread, given?: unknown): string | null {
  const title = asText(given);
  return title !== '' ? title : partyName(chat.replyTo);
}

/**
 * One conversation: a plain one with another user, or a broadcast's response conversation with one
 * recipient. Shows the messages with their links and files, takes a reply, and offers the deletion.
 */
@Component({
  selector: 'app-chat-box',
  templateUrl: './chat-box.page.html',
  styleUrl: './chat-box.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIconElement, IonTitle, IonContent, IonFooter, IonTextareaField, IonProgressBar,
    ServerHtmlComponent, PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatBoxPage implements OnInit, OnDestroy {
  protected readonly inputValue = inputValue;
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly service = inject(MessagesService);
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly downloads = inject(DownloadService);
  private readonly keyboard = inject(KEYBOARD);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);

  chat = new MessageThread();
  threadId: RecordId | null = null;
  deleteVariant: DeleteVariant = 'normal';
  readonly title = signal<string | null>(null);
  readonly subtitle = signal<string | null>(null);
  readonly subject = signal('');
  readonly rows = signal<ChatRow[]>([]);
  readonly replyPossible = signal(false);
  /** The first answer is awaited: the list says it is loading. */
  readonly footerShown = signal(false);
  readonly replyText = signal('');
  readonly sending = signal(false);
  /** Progress (0 to 1) of the files being downloaded, by address. */
  readonly downloading = signal<ReadonlyMap<string, number>>(new Map());
  recipientId: RecordId | null = null;
  private ownUserId: RecordId | null = null;
  private token: string | null = null;
  // The newest load wins: an older answer that arrives late is dropped.
  private loadRound = 0;
  private reactions: Unsubscribe[] = [];
  private destroyed = false;

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'ellipsis-vertical': ellipsisVertical, send, link, 'cloud-download-outline': cloudDownloadOutline });
  }

  async ngOnInit(): Promise<void> {
    const params = this.nav.params(this.route);
    this.chat = params['chat'] instanceof MessageThread ? params['chat'] : new MessageThread(params['chat']);
    this.threadId = isId(this.chat.id) ? this.chat.id : null;
    this.deleteVariant = this.chat.isGroup === true ? 'response_conversation' : 'normal';
    this.subject.set(asText(this.chat.subject));
    this.title.set(chatTitle(this.chat, params['title']));
    if (this.chat.isGroup === true) this.subtitle.set('messages.broadcast');
    else if (this.chat.replyTo?.isDeleted !== true) {
      // A parent is titled by the parent's name; the line below names the child.
      const fullName = asText(asRecord(this.chat.replyTo?.profile)?.['fullName']);
      this.subtitle.set(fullName !== '' && fullName !== this.title() ? fullName : null);
    }
    if (this.platform.platform === 'ios') this.keyboard.setScrollLock(false).catch(() => undefined);

    const token = await this.user.getAccessToken();
    if (this.destroyed) return;
    if (!token) {
      sessionExpired(this.bus, 'Session expired');
      return;
    }
    this.token = token;
    const own = await this.user.getMasterUserId();
    if (this.destroyed) return;
    if (own === null) showError(this.bus, 'Account not found');
    this.ownUserId = own;
    this.getMessages();
  }

  ionViewDidEnter(): void {
    this.stopReacting();
    this.reactions = [
      this.bus.subscribe('chat:received', () => this.getMessages()),
      this.bus.subscribe('message:deleted', () => {
        // Once: the thread is gone, back to the messages list.
        this.stopReacting();
        void this.nav.setRoot('TabsPage', { tabIndex: 1 });
      }),
    ];
    this.scrollDown();
  }

  ionViewWillLeave(): void {
    this.stopReacting();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopReacting();
  }

  /** Loads the conversation from its first page. */
  getMessages(): void {
    if (!this.token || this.threadId === null) {
      return;
    }
    const round = ++this.loadRound;
    const group = this.chat.isGroup === true;
    const request = group
      ? this.service.loadResponseConversation(this.threadId, isId(this.chat.recipientId) ? this.chat.recipientId : '', 1)
      : this.service.loadMessages(this.threadId, 1);
    request.subscribe({
      next: (answer) => {
        if (round !== this.loadRound || this.destroyed) return;
        const conversation = new ChatConversation(answer);
        this.replyPossible.set(conversation.replyPossible === true);
        this.footerShown.set(true);
        this.rows.set(chatRows(conversation.messages ?? [], this.ownUserId, !group));
        this.recipientId = isId(conversation.recipientId) ? conversation.recipientId : this.recipientId;
        this.scrollDown();
      },
      error: (error: unknown) => {
        if (round !== this.loadRound || this.destroyed) return;
        handleRequestFailure(error, this.user, this.nav);
      },
    });
  }

  /** Sends the reply; a reply the server refuses keeps its text and says so. */
  sendTextMessage(): void {
    const text = this.replyText();
    if (text.trim() === '' || this.sending() || this.threadId === null) return;
    this.sending.set(true);
    this.service.replyMessage(text, this.threadId, this.recipientId).subscribe({
      next: (answer) => {
        this.sending.set(false);
        if (asRecord(answer)?.['success'] === false) {
          showToast(this.bus, 'chat_box.reply_not_sent', 4000);
          return;
        }
        this.replyText.set('');
        this.getMessages();
      },
      error: (error: unknown) => {
        this.sending.set(false);
        handleRequestFailure(error, this.user, this.nav);
      },
    });
  }

  /** Saves an attachment where the user finds it; its row shows the progress, a failure says so. */
  async download(file: MessageFile): Promise<void> {
    const url = asText(file.url);
    if (url === '' || this.downloading().has(url)) return;
    const progress = (fraction: number) => this.downloading.update((m) => new Map(m).set(url, fraction));
    progress(0);
    showToast(this.bus, 'toast.downloading');
    try {
      await this.downloads.download({ url, fileName: asText(file.name) || 'attachment', mimeType: asText(file.type) || 'application/octet-stream' }, progress);
    } catch (error) {
      const text = downloadFailureText(error);
      showToast(this.bus, text === DOWNLOAD_FAILED ? 'toast.error_downloading' : text, 4000);
    } finally {
      this.downloading.update((m) => {
        const next = new Map(m);
        next.delete(url);
        return next;
      });
    }
  }

  presentOptions(event: Event): void {
    if (this.threadId === null) return;
    void this.nav.openPopover('MessageOptions', { id: this.threadId, recipientId: this.recipientId, messageType: this.deleteVariant }, event);
  }

  /**
   * Back to the messages list, without stacking another tab bar: the conversation may sit on the
   * composer and the picker, which go with it.
   */
  goback(): void {
    void this.nav.setRoot('TabsPage', { tabIndex: 1 });
  }

  private scrollDown(): void {
    afterNextRender(() => void this.content()?.scrollToBottom(0), { injector: this.injector });
  }

  private stopReacting(): void {
    this.reactions.forEach((undo) => undo());
    this.reactions = [];
  }
}
