/*
 * Shows one announcement with its attachments and comments. The screen opens on the record handed
 * over by navigation and replaces it with the details answer, whose body has its links marked.
 * Posting or deleting a comment does not patch the list but requests the details again, so the
 * server's version is what appears. The token and newsId must be set before a request, which
 * ngOnInit sees to. Comments and attachments are derived from the news signal, so a new record
 * updates both.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { cloudDownload, link, send, trash } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { dismissLoading, showLoading, showToast } from '../../app/shell/overlay-requests';
import { ShellOverlays } from '../../app/shell/overlays';
import { ServerHtmlComponent } from '../../components/server-html/server-html.component';
import { Announcement, type AnnouncementAttachment, type AnnouncementComment, readMark } from '../../models/announcement';
import { isRecord } from '../../models/read';
import { PIPES } from '../../pipes';
import { AnnouncementsService } from '../../services/announcements.service';
import { DownloadService, downloadFailureText } from '../../services/download.service';
import { ANNOUNCEMENT_LINKS, markLinks } from '../../services/link-marking';
import { ReadMarksService } from '../../services/read-marks.service';
import { handleRequestFailure } from '../../services/request-failure';
import { TranslationService } from '../../services/translation.service';
import { UserService } from '../../services/user.service';
import { IonTextareaField } from '../../components/form-fields';

/** The record of a details answer, its body link-marked; null for an answer that is not successful. */
export function detailsRecord(answer: unknown): Announcement | null {
  // Success must be literally true and news must be a record; null then tells the caller to keep
  // what it already shows.
  if (!isRecord(answer) || answer['success'] !== true || !isRecord(answer['news'])) return null;
  const news = new Announcement(answer['news']);
  // Content that is not text becomes "", so markLinks is always given a string.
  news.content = markLinks(typeof news.content === 'string' ? news.content : '', ANNOUNCEMENT_LINKS);
  return news;
}

@Component({
  selector: 'app-announcements-details',
  templateUrl: './announcements-details.page.html',
  styleUrl: './announcements-details.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonContent, IonButton, IonIcon, IonTextareaField, IonSpinner, ServerHtmlComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnnouncementsDetailsPage implements OnInit {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly service = inject(AnnouncementsService);
  private readonly marks = inject(ReadMarksService);
  private readonly downloads = inject(DownloadService);
  private readonly overlays = inject(ShellOverlays);
  private readonly translation = inject(TranslationService);

  /**
   * Starts as an empty announcement and is never null, so the lists below can be read before
   * anything has arrived.
   */
  readonly news = signal<Announcement>(new Announcement());
  /** The body is the app's own marking only once a details answer came; before, the list's body, unmarked. */
  readonly marked = signal(false);
  /**
   * Null until the id has been read; up to then isOwn answers false for each comment.
   */
  readonly userId = signal<unknown>(null);
  readonly comment = signal('');
  /**
   * True from sending a comment until its answer or error; postComment refuses to start while it
   * is set.
   */
  readonly sending = signal(false);
  newsId: unknown = null;
  private token: string | null = null;

  /**
   * A record without comments, such as one from a list, gives an empty array, so readers need no
   * null check.
   */
  protected readonly comments = computed<AnnouncementComment[]>(() => this.news().comments ?? []);
  protected readonly attachments = computed<AnnouncementAttachment[]>(() => this.news().attachments ?? []);

  constructor() {
    addIcons({ link, 'cloud-download': cloudDownload, send, trash });
  }

  async ngOnInit(): Promise<void> {
    const params = this.nav.params(this.route);
    this.newsId = params['newsId'];
    // Anything but an Announcement instance is passed over, and the empty one stays until the
    // details come.
    if (params['news'] instanceof Announcement) this.news.set(params['news']);
    // The token must be in its field before loadAnnouncement reads it. That request is not
    // awaited, so reading the user id goes on beside it.
    this.token = await this.user.getAccessToken();
    this.loadAnnouncement();
    const userId = await this.user.getMasterUserId();
    // The comments may be on screen before this id is known. As isOwn reads the signal, a view
    // that calls it is refreshed once the id is set.
    this.userId.set(userId);
    // The mark is tied to the user as well as to the announcement, so it has to wait for the user
    // id; it does not wait for the details answer.
    await this.marks.add(readMark(userId, this.newsId));
  }

  loadAnnouncement(): void {
    this.service.loadAnnouncementDetails(this.token, this.newsId as string | number).subscribe({
      next: (answer) => {
        const record = detailsRecord(answer);
        // An unsuccessful answer leaves both the record on screen and the marked flag untouched.
        if (!record) return;
        // The record and its flag change in the same callback, so the view does not redraw with
        // the new body and the old flag.
        this.news.set(record);
        this.marked.set(true);
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  isOwn(comment: AnnouncementComment): boolean {
    const id = this.userId();
    // Ids are compared as text, so 5003 and "5003" match. The checks for missing values must come
    // first: String(undefined) on both sides would be equal, and a comment without an author would
    // pass as the user's own.
    return id !== null && id !== undefined && comment.authorId !== undefined && String(comment.authorId) === String(id);
  }

  postComment(): void {
    const text = this.comment();
    // Stops an empty field and also a second tap while a comment is under way, so two quick taps
    // send it once.
    if (text === '' || this.sending()) return;
    this.sending.set(true);
    this.service.addComment(this.token, this.newsId as string | number, text).subscribe({
      next: (answer) => {
        // Released before the answer is judged, so that a refused comment can be sent again.
        this.sending.set(false);
        if (isRecord(answer) && answer['success'] === true) {
          // The field is emptied only on confirmed success; on a refusal or an error the typed
          // text stays for another try.
          this.comment.set('');
          this.loadAnnouncement();
        } else {
          showToast(this.bus, 'announcements.comment_failed');
        }
      },
      error: (error: unknown) => {
        this.sending.set(false);
        showToast(this.bus, 'announcements.comment_failed');
        // The toast speaks about the comment, while the shared handling deals with the error
        // itself.
        this.failed(error);
      },
    });
  }

  /** Asks first; a comment goes only once the user confirms. */
  async deleteComment(comment: AnnouncementComment): Promise<void> {
    const t = (key: string) => this.translation.instant(key);
    // The deletion is started by the handler of the Delete button, not by what follows this await;
    // Cancel has no handler and so sends nothing.
    await this.overlays.ask({
      header: t('announcements.delete_comment'),
      message: t('announcements.delete_comment_question'),
      buttons: [
        { text: t('alert.btn_cancel'), role: 'cancel' },
        { text: t('announcements.delete'), role: 'destructive', handler: () => this.sendDeletion(comment) },
      ],
    });
  }

  async download(attachment: AnnouncementAttachment): Promise<void> {
    // Each way out of the try has to close this overlay, which is why both branches dismiss it.
    showLoading(this.bus, 'Downloading attachment');
    try {
      // An attachment without a name is saved as "attachment", and one without a type is treated
      // as plain binary data.
      await this.downloads.download({ url: attachment.attachmentUrl ?? '', fileName: attachment.fileName ?? 'attachment', mimeType: attachment.contentType ?? 'application/octet-stream' });
      dismissLoading(this.bus);
    } catch (error) {
      // Closed before the toast is shown, so the failure text does not appear together with the
      // loading overlay.
      dismissLoading(this.bus);
      showToast(this.bus, downloadFailureText(error));
    }
  }

  /**
   * The comment is not removed locally: it leaves the screen when the reload brings a record
   * without it.
   */
  private sendDeletion(comment: AnnouncementComment): void {
    this.service.deleteComment(this.token, this.newsId as string | number, comment.id ?? '').subscribe({
      next: () => this.loadAnnouncement(),
      error: (error: unknown) => this.failed(error),
    });
  }

  /**
   * Shared by the details, posting and deletion requests. It closes a loading overlay first and
   * then passes the error on with the user and navigation services.
   */
  private failed(error: unknown): void {
    dismissLoading(this.bus);
    handleRequestFailure(error, this.user, this.nav);
  }
}
