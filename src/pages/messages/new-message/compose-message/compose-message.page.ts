/*
 * Turns the recipients handed over by navigation into a message and sends it. ngOnInit reads the
 * parameters and the account and builds one `state` signal from them; until that is set, the
 * toggles and sendMessage() do nothing. The toggles and a later permission answer both update that
 * signal, and sendMessage() combines it with the two text signals. `destroyed` ends the start-up
 * steps and drops permission answers once the page is gone, whereas a message already on its way
 * is still handled when its answer comes.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconElement } from '../../../../components/icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, people, person, send } from 'ionicons/icons';
import { afterFirstFrame } from '../../../../app/after-frame';
import { EventsService } from '../../../../app/events.service';
import { NavigationService } from '../../../../app/navigation.service';
import { dismissLoading, sessionExpired, showError, showLoading, showToast } from '../../../../app/shell/overlay-requests';
import { MessageThread, type MessagePermissions } from '../../../../models/messages';
import { asRecord, isId, isRecord } from '../../../../models/read';
import { PIPES } from '../../../../pipes';
import { KEYBOARD } from '../../../../platform/keyboard';
import { PLATFORM_INFO } from '../../../../platform/platform-info';
import { MessagesService } from '../../../../services/messages.service';
import { handleRequestFailure } from '../../../../services/request-failure';
import { UserService } from '../../../../services/user.service';
import { applyPermission, type ComposerState, recipientKind, setUpRecipient, toggleKind } from './composer';
import { IonInputField, IonTextareaField, IonToggleField, inputValue } from '../../../../components/form-fields';

/** Subjects are cut at this length, as the server keeps them. */
export const SUBJECT_MAX = 99;

/**
 * A new message to one person, or a broadcast to a group: its subject and body, to whom about a
 * student it goes (the student, the parent or both) and, for a broadcast, whether replies are allowed.
 */
@Component({
  selector: 'app-compose-message',
  templateUrl: './compose-message.page.html',
  styleUrl: './compose-message.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIconElement, IonTitle, IonContent, IonList, IonItem,
    IonToggleField, IonInputField, IonTextareaField, PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComposeMessagePage implements OnInit, OnDestroy {
  protected readonly inputValue = inputValue;
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly service = inject(MessagesService);
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly keyboard = inject(KEYBOARD);
  private readonly platform = inject(PLATFORM_INFO);

  readonly subjectMax = SUBJECT_MAX;
  /**
   * Null until ngOnInit has worked out the recipients, and it stays null when the token or the
   * user id is missing.
   */
  readonly state = signal<ComposerState | null>(null);
  readonly subject = signal('');
  readonly message = signal('');
  /**
   * True from the start of a request until its answer or failure; sendMessage() returns early
   * while it is set.
   */
  readonly sending = signal(false);
  /** The text fields come a frame after the rest: made with the screen, they lengthened the task that opens it. */
  protected readonly fieldsShown = afterFirstFrame();
  /**
   * False while there is no state and when either flag rules the choice out; worked out again
   * whenever the state is replaced.
   */
  readonly showKinds = computed(() => {
    const s = this.state();
    return !!s && !s.hideBothToggle && !s.disableBoth;
  });
  /**
   * A plain field is enough, as no template or computed value depends on it: it is read only after
   * an await or in a callback.
   */
  private destroyed = false;

  constructor() {
    addIcons({ send, close, people, person });
  }

  async ngOnInit(): Promise<void> {
    // Neither awaited nor allowed to fail loudly, so a keyboard that rejects the call does not
    // hold up the page.
    if (this.platform.platform === 'ios') this.keyboard.setScrollLock(false).catch(() => undefined);
    const params = this.nav.params(this.route);
    const token = await this.user.getAccessToken();
    // The page may be left while the token is read; going on would announce an expired session
    // over the screen that follows.
    if (this.destroyed) return;
    if (!token) {
      sessionExpired(this.bus, 'Session expired');
      return;
    }
    // Neither value depends on the other, so both are read at once, and one check of `destroyed`
    // covers the pair.
    const [userId, role] = await Promise.all([this.user.getUserId(), this.user.getRole()]);
    if (this.destroyed) return;
    if (userId === null) {
      showError(this.bus, 'Account not found');
      return;
    }
    // Anything other than a record counts as no permissions given.
    const permissions = isRecord(params['messagePermissions']) ? (params['messagePermissions'] as MessagePermissions) : null;
    const state = setUpRecipient(params['user'], params['group'], permissions, role);
    this.state.set(state);
    // Asked after the state is set, because the answer is merged into it and would be dropped if
    // it were still null. Only the first recipient is asked about, and only when its id passes
    // isId.
    if (state.asksPermission && isId(state.recipientIds[0])) this.askPermission(state.recipientIds[0]);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.platform.platform === 'ios') this.keyboard.setScrollLock(false).catch(() => undefined);
  }

  sendtoparent(on: boolean): void {
    // A toggle moved before the state exists is ignored, not remembered.
    this.state.update((s) => (s ? toggleKind(s, 'parent', on) : s));
  }

  sendtostudent(on: boolean): void {
    this.state.update((s) => (s ? toggleKind(s, 'student', on) : s));
  }

  setReplies(on: boolean): void {
    // Spreads into a new object because a signal compares by identity: changing the old one in
    // place would notify nobody.
    this.state.update((s) => (s ? { ...s, enableReplies: on } : s));
  }

  /** Sends once at a time; a message the server refuses keeps its texts and says so. */
  sendMessage(): void {
    // Read once and kept for the whole send: the same snapshot decides what goes out and, when the
    // answer comes, which screen opens, even if a toggle moved in between.
    const state = this.state();
    if (this.sending() || !state) return;
    // Checked before the recipients, so when both are missing the user hears about the texts
    // first.
    if (this.subject() === '' || this.message() === '') {
      showError(this.bus, 'Enter a subject and message');
      return;
    }
    if (state.recipientIds.length === 0) {
      showToast(this.bus, 'compose_message.no_recipient', 4000);
      return;
    }
    // Set before the request starts, so a second tap already meets the guard at the top.
    this.sending.set(true);
    showLoading(this.bus, 'Sending message');
    // One person is sent as a bare id such as 5002, a group as a list such as [1101, 1102]. The
    // fallback for a missing first id is not there for an empty list, which has already returned
    // above.
    this.service
      .sendMessage({
        recipientIds: state.single ? state.recipientIds[0] ?? '' : state.recipientIds,
        subject: this.subject(),
        body: this.message(),
        isGroupMessage: state.isGroupMessage,
        canReply: state.enableReplies,
        messageTo: recipientKind(state),
      })
      .subscribe({
        next: (answer) => {
          dismissLoading(this.bus);
          // Cleared before the answer is judged, so a refused message can be sent again at once.
          this.sending.set(false);
          const record = asRecord(answer);
          // Only an explicit success: false is a refusal. An answer without the flag passes if it
          // holds a message_thread, while { success: true } without a thread still counts as not
          // sent.
          const thread = record?.['success'] === false ? null : asRecord(record?.['message_thread']);
          if (!thread) {
            showToast(this.bus, 'compose_message.not_sent', 4000);
            return;
          }
          // A broadcast is done with the picker and the composer: the messages list starts afresh.
          if (state.isGroupMessage) void this.nav.setRoot('TabsPage', { tabIndex: 1 });
          else void this.nav.push('ChatBoxPage', { chat: new MessageThread(thread) });
        },
        // Repeats the clean-up of the answer path, since only one of the two runs; without it the
        // loading overlay would stay and sending would remain blocked. The texts are left as they
        // are.
        error: (error: unknown) => {
          dismissLoading(this.bus);
          this.sending.set(false);
          handleRequestFailure(error, this.user, this.nav);
        },
      });
  }

  /** Back to the picker below. */
  goback(): void {
    void this.nav.pop();
  }

  /**
   * Works on the state current when the answer arrives, not the one from start-up, so toggles
   * moved during the wait are part of what applyPermission receives.
   */
  private askPermission(recipientId: string | number): void {
    this.service.getIndividualPermissions(recipientId).subscribe({
      next: (answer) => {
        if (this.destroyed) return;
        // An answer that is not a record is passed on as undefined, leaving its meaning to
        // applyPermission.
        const result = isRecord(answer) ? answer['result'] : undefined;
        this.state.update((s) => (s ? applyPermission(s, result) : s));
      },
      error: (error: unknown) => {
        // A failure that comes after the page is gone is dropped, so it cannot disturb the next
        // screen.
        if (!this.destroyed) handleRequestFailure(error, this.user, this.nav);
      },
    });
  }
}
