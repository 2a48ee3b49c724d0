/*
 * Shows a profile as a head and sections of rows, either for a student record passed as navigation
 * parameter or for the signed-in user. The own profile is drawn from the store first, then
 * reloaded from the server by role, and an accepted answer replaces both the rows and the stored
 * user. Reads of the store and requests overlap, so a request number and the reloaded and
 * destroyed flags decide which result may still be applied. The head is set once from the record
 * at hand; a reload does not change it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { isRecord, type ServerRecord } from '../../models/read';
import { EmployeeDetails } from '../../models/employee-details';
import { StudentData } from '../../models/student-data';
import { PIPES } from '../../pipes';
import { ProfileService } from '../../services/profile.service';
import { handleRequestFailure } from '../../services/request-failure';
import type { UserId } from '../../models/session';
import { UserService } from '../../services/user.service';
import { ProfileHeaderComponent } from '../../components/profile-header/profile-header.component';
import { APP_ICON } from '../../components/person-photo/person-photo';
import { isPhoto, roleLineKey, storedProfileHead, type ProfileHeadLines } from '../../components/profile-header/profile-head';
import { stagedRows } from '../../components/staged-rows';
import { profileSections } from './profile-rows';
import { dismissLoading, sessionExpired, showError, showLoading } from '../../app/shell/overlay-requests';

@Component({
  selector: 'app-my-profile',
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, ProfileHeaderComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyProfilePage implements OnInit, OnDestroy {
  private readonly bus = inject(EventsService);
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly profileService = inject(ProfileService);
  private readonly user = inject(UserService);

  /** A student's record to show instead of the own profile. */
  profile: ServerRecord | null = null;
  /**
   * Empty until loadOwnProfile has read it. getEmployee and getStudent send it as it stands, so
   * they must run after that.
   */
  token = '';
  studentId: UserId | null = null;

  /**
   * The single source of the rows: setting it recomputes sections. The empty record gives the four
   * headings without rows.
   */
  readonly userData = signal<ServerRecord>({});
  readonly sections = computed(() => profileSections(this.userData()));
  /** The sections drawn so far: one a task, as the screen slides in with its stored profile. */
  protected readonly shownSections = stagedRows(this.sections, 1);
  readonly name = signal('');
  readonly profileTitle = signal('');
  readonly profileSubTitle = signal('');
  readonly profilePhoto = signal(APP_ICON);

  // Each reload has a number; only the newest one of a screen still shown may store its answer.
  private requestSeq = 0;
  /**
   * True from startRequest until the newest request is answered, fails or the screen is left;
   * tells ngOnDestroy that an overlay is still to be closed.
   */
  private pending = false;
  /**
   * Set with the first accepted answer and not reset, so a slow first read of the store cannot put
   * the older record back.
   */
  private reloaded = false;
  private destroyed = false;

  ngOnInit(): Promise<void> {
    // Parameters are untyped; anything but a record counts as no parameter and leads to the own
    // profile.
    const param = this.nav.params(this.route)['profile'];
    this.profile = isRecord(param) ? param : null;
    if (this.profile) {
      this.showStudent(this.profile);
      return Promise.resolve();
    }
    return this.loadOwnProfile();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // The overlay this screen opened must not outlive it.
    if (this.pending) dismissLoading(this.bus);
    this.pending = false;
  }

  /** A tapped student's record: shown at once, nothing asked or stored. */
  private showStudent(record: ServerRecord): void {
    // The role is fixed to student here, whatever the role of the signed-in user, because the
    // parameter is a student's record.
    this.showHead(storedProfileHead(record, 'student'), record['profilePhoto']);
    this.userData.set(record);
  }

  private async loadOwnProfile(): Promise<void> {
    showLoading(this.bus, 'Loading profile');
    // The stored profile fills the rows while the reload runs.
    void this.user.getUser().then((stored) => {
      if (stored && !this.reloaded && !this.destroyed) this.userData.set(stored);
    });
    // The destroyed flag is checked again after the awaits, since the screen may be left while the
    // store is being read.
    const token = await this.user.getAccessToken();
    if (this.destroyed) return;
    if (!token) {
      sessionExpired(this.bus, 'Session expired');
      return;
    }
    this.token = token;
    const role = await this.user.getRole();
    // Read again rather than taken from the callback above, which may not have run yet. With
    // nothing stored, the head is built from an empty record.
    const stored = (await this.user.getUser()) ?? {};
    if (this.destroyed) return;
    const head = storedProfileHead(stored, role);
    this.showHead(head, stored['profilePhoto']);
    // Neither branch waits for the server: both return once the request is subscribed, so the
    // promise of ngOnInit does not mean the reload is done.
    if (head.employee) this.getEmployee();
    else await this.getStudent();
  }

  private showHead(head: ProfileHeadLines, photo: unknown): void {
    this.name.set(head.name);
    this.profileTitle.set(head.title);
    this.profileSubTitle.set(head.subTitle);
    // Without a usable photo the signal keeps its value, at first the app icon.
    if (isPhoto(photo)) this.profilePhoto.set(photo);
  }

  /** Reloads the signed-in employee's own record. */
  getEmployee(): void {
    // The number is taken before subscribing because an answer may arrive synchronously, within
    // subscribe itself.
    const seq = this.startRequest();
    this.profileService.loadEmployeeProfile(this.token).subscribe({
      next: (answer) => this.applyAnswer(seq, answer, 'employee'),
      error: (error: unknown) => this.fail(seq, error),
    });
  }

  /** Reloads the record of the stored user id: the student's own, or a guardian's current child's. */
  async getStudent(): Promise<void> {
    this.studentId = await this.user.getUserId();
    if (this.destroyed) return;
    // Null alone counts as missing; an id of 0 would still be sent.
    if (this.studentId === null) {
      showError(this.bus, 'Account not found');
      return;
    }
    const seq = this.startRequest();
    this.profileService.loadStudnetProfile(this.token, this.studentId).subscribe({
      next: (answer) => this.applyAnswer(seq, answer, 'student'),
      error: (error: unknown) => this.fail(seq, error),
    });
  }

  private startRequest(): number {
    this.pending = true;
    // Raising the number makes earlier requests stale. The first request gets 1; when a second
    // gets 2, isOwn(1) is false from then on.
    return ++this.requestSeq;
  }

  private isOwn(seq: number): boolean {
    return seq === this.requestSeq && !this.destroyed;
  }

  /**
   * The key names both the field that holds the record and the model that converts it.
   */
  private applyAnswer(seq: number, answer: unknown, key: 'employee' | 'student'): void {
    // A stale answer must return before the overlay is closed, because the overlay now belongs to
    // the newer request.
    if (!this.isOwn(seq)) return;
    this.pending = false;
    dismissLoading(this.bus);
    // The overlay is already closed here, so an unusable answer ends quietly with the stored
    // profile still shown.
    if (!isRecord(answer) || answer['success'] !== true || !isRecord(answer[key])) return;
    const record = key === 'employee' ? new EmployeeDetails(answer[key]) : new StudentData(answer[key]);
    this.reloaded = true;
    this.userData.set(record);
    this.user.setUser(record);
  }

  /**
   * Same order as applyAnswer: a stale failure neither closes the overlay nor reaches the shared
   * failure handling.
   */
  private fail(seq: number, error: unknown): void {
    if (!this.isOwn(seq)) return;
    this.pending = false;
    dismissLoading(this.bus);
    handleRequestFailure(error, this.user, this.nav);
  }

  /** Translation key of the role line: "home.employee" or "home.student"; empty until known. */
  roleKey(): string {
    return roleLineKey(this.profileTitle());
  }
}
