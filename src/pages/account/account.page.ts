/*
 * Fills an account screen in two stages: the header comes from the user record that UserService
 * returns, and for an employee a second request brings the leave figures, which may also replace
 * the name. Both stages share one load object, so a newer reload takes over from an older one. The
 * access token must be found before the overview is requested, since that request reads it from a
 * field. Results land in signals, which is what lets an OnPush view redraw after the awaits.
 * Navigation from here passes through one check that the target exists in the screen table.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconElement } from '../../components/icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar, refresh } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { NavigationService, SCREEN_TABLE, type ScreenParams } from '../../app/navigation.service';
import { OverlayControllers } from '../../app/shell/overlays';
import { hasScreen, type AnyScreenName } from '../../app/screens';
import { asText, isRecord } from '../../models/read';
import { PIPES } from '../../pipes';
import { ProfileService } from '../../services/profile.service';
import { screenLoader, type ScreenLoad } from '../../services/screen-load';
import { TranslationService } from '../../services/translation.service';
import { UserService } from '../../services/user.service';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { ProfileHeaderComponent } from '../../components/profile-header/profile-header.component';
import { isPhoto, roleLineKey, storedProfileHead } from '../../components/profile-header/profile-head';
import { PersonPhotoDirective } from '../../components/person-photo/person-photo';
import { AccountOverview } from './account-overview';
import { showToast } from '../../app/shell/overlay-requests';
import { presentLeaveKindSheet, type LeaveKind } from '../my-leave/leave-kind-sheet';


/** The attendance figure as shown: as sent, and 100 when the server sends none (absent, null, ""). */
export function attendanceFigure(value: unknown): string {
  // Zero is a real figure and gives "0"; NaN and the infinities fail the finite test and end at
  // "100".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // Text is returned untrimmed, so "92.5" stays "92.5"; blanks alone count as nothing sent.
  if (typeof value === 'string' && value.trim() !== '') return value;
  return '100';
}

@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIconElement, IonContent, IonItem, IonLabel, IonCard, ProfileHeaderComponent, LoadFailureComponent, PersonPhotoDirective, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPage implements OnInit {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly profile = inject(ProfileService);
  private readonly nav = inject(NavigationService);
  private readonly overlays = inject(OverlayControllers);
  private readonly translation = inject(TranslationService);
  private readonly screens = inject(SCREEN_TABLE);

  /**
   * Written by init and read by getEmployeeOverview, so init has to find a token before an
   * overview can be asked for.
   */
  token = '';
  /**
   * A plain field, not a signal: writing it does not by itself mark the view for a redraw.
   */
  account: AccountOverview | null = null;

  /**
   * Set from the stored profile; the same flag decides in init whether the leave overview is
   * requested.
   */
  readonly employee = signal(false);
  readonly name = signal('');
  readonly profileTitle = signal('');
  readonly profileSubTitle = signal('');
  /** Empty or null hides both photos. */
  readonly profilePhoto = signal<string | null>('');
  readonly leavesTaken = signal('');
  /** Empty until the first overview: the column then shows its label and " %" alone. */
  readonly attendance = signal('');
  readonly leavesLeft = signal('');
  /**
   * Stays false until an overview says literally true, so a missing or odd value never grants it.
   */
  readonly canApply = signal(false);

  /** The tab's loads: the newest wins, and they end with the screen. */
  protected readonly loads = screenLoader();

  constructor() {
    addIcons({ calendar, refresh });
  }

  ngOnInit(): Promise<void> {
    return this.init();
  }

  loadPage(): Promise<void> {
    return this.init();
  }

  /** The header from the stored profile and, for an employee, the leave overview. */
  async init(): Promise<void> {
    // A second init started while this one is still awaiting becomes the current load, and this
    // one then stops at the check before the header is set.
    const load = this.loads.start();
    load.showLoading('Loading profile');
    const token = await this.user.getAccessToken();
    // Nothing more is read without a token, but the overlay opened above still has to be closed on
    // this way out.
    if (!token) {
      load.dismissLoading();
      return;
    }
    this.token = token;
    const role = await this.user.getRole();
    const record = await this.user.getUser();
    load.dismissLoading();
    // The awaits leave time for a newer load to start or for the screen to close, so this is
    // checked before the header changes. Without a record the header stays as it was.
    if (!record || !load.current) return;
    const head = storedProfileHead(record, role);
    this.name.set(head.name);
    this.profileTitle.set(head.title);
    this.profileSubTitle.set(head.subTitle);
    this.employee.set(head.employee);
    // The overview joins this load instead of starting another. It is requested after the stored
    // name is set, so that its full name has the last word.
    if (head.employee) this.getEmployeeOverview(load);
    // An absent photo hides both photos; an empty one keeps the one shown.
    const photo = record['profilePhoto'];
    // An absent photo is undefined, which is not "", so the signal becomes null; a value that
    // isPhoto rejects gives null as well.
    if (photo !== '') this.profilePhoto.set(isPhoto(photo) ? photo : null);
  }

  /** The leave overview; an answer that is not successful changes nothing. */
  getEmployeeOverview(load: ScreenLoad = this.loads.start()): void {
    // Called without an argument, the method starts a load of its own, which takes over from an
    // init still under way.
    load.request(this.profile.loadEmployeeOverview(this.token), (answer) => {
      if (!isRecord(answer) || answer['success'] !== true) return;
      const account = new AccountOverview(answer['employee_leave']);
      this.account = account;
      // A successful answer without leave details is still shown: the empty object gives
      // attendance "100" and canApply false.
      const details = isRecord(account.leaveDetails) ? account.leaveDetails : {};
      this.leavesTaken.set(asText(details['leavesTaken']));
      this.attendance.set(attendanceFigure(details['attendance']));
      this.leavesLeft.set(asText(details['leavesLeft']));
      this.canApply.set(details['canApply'] === true);
      // Replaces the name from the stored profile only when the overview brings a non-empty one.
      if (typeof account.fullName === 'string' && account.fullName !== '') this.name.set(account.fullName);
    });
  }

  openMyProfilePage(): void {
    this.open('MyProfilePage');
  }

  openMyLeave(): void {
    this.open('MyLeavePage');
  }

  /** The leave-kind sheet: three kinds, no cancel button. */
  presentActionSheet(): Promise<void> {
    // The chosen kind comes back through the callback and travels on as the type parameter of the
    // apply screen.
    return presentLeaveKindSheet(this.overlays, this.translation, (kind) => this.applyLeaves(kind));
  }

  applyLeaves(type: LeaveKind): void {
    this.open('ApplyLeavePage', { type });
  }

  /** Translation key of the role line; empty until the profile is read. */
  roleKey(): string {
    return roleLineKey(this.profileTitle());
  }

  private open(name: AnyScreenName, params: ScreenParams = {}): void {
    // The table is asked first, so a screen missing from it gives a toast instead of a failed
    // navigation.
    if (hasScreen(name, this.screens)) void this.nav.push(name, params);
    else showToast(this.bus, 'home.not_available', 3000);
  }

}
