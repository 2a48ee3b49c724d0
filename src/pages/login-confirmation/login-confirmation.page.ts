import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { AppConfig } from '../../config/app-config';
import { asText, isRecord } from '../../models/read';
import { buildTokens, firstSession, writeSession } from '../../models/session';
import { effectiveRole, type SignInTokenModel } from '../../models/sign-in-token';
import { PIPES } from '../../pipes';
import { KEYBOARD } from '../../platform/keyboard';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { APP_ICON, PersonPhotoDirective } from '../../components/person-photo/person-photo';
import { SchoolStripComponent } from '../../components/school-strip/school-strip.component';
import { showToast } from '../../app/shell/overlay-requests';

export interface ProfileRow {
  /** Translation key of the label. */
  label: string;
  value: string;
}

/** One card: a student, a parent's child or an employee. */
export interface ProfileCard {
  photo: string;
  /** The caption's translation key, or null when the caption is the server's own text. */
  captionKey: string | null;
  captionText: string;
  name: string;
  rows: ProfileRow[];
}

function classLine(profile: Record<string, unknown>): string {
  return [asText(profile['batchCourseName']), asText(profile['batchName'])].filter((part) => part !== '').join(' - ');
}

function studentCard(profile: Record<string, unknown>, captionKey: string, classLabel: string): ProfileCard {
  const rows: ProfileRow[] = [{ label: classLabel, value: classLine(profile) }];
  const guardian = asText(profile['guardianName']);
  if (guardian.trim() !== '') rows.push({ label: 'login_confirmation.parent_guardian', value: guardian });
  return { photo: asText(profile['profilePhoto']) || APP_ICON, captionKey, captionText: '', name: asText(profile['fullName']), rows };
}

/** The cards of the records, in order: one per student, one per child of a parent, one per employee. */
export function profileCards(tokens: readonly SignInTokenModel[]): ProfileCard[] {
  return tokens.flatMap((token): ProfileCard[] => {
    const profile = token.profile;
    switch (effectiveRole(token.role)) {
      case 'guardian':
        return (Array.isArray(profile) ? profile : [])
          .filter(isRecord)
          .map((child) => studentCard(child, 'login_confirmation.parent_of', 'login_confirmation.course'));
      case 'student':
        return isRecord(profile) ? [studentCard(profile, 'login_confirmation.student', 'login_confirmation.class')] : [];
      default: {
        // Every other role is staff, whatever the server calls it.
        const employee = isRecord(profile) ? profile : {};
        const jobTitle = asText(employee['jobTitle']);
        return [
          {
            photo: asText(employee['profilePhoto']) || APP_ICON,
            captionKey: jobTitle === '' ? 'login_confirmation.employee' : null,
            captionText: jobTitle,
            name: asText(employee['fullName']),
            rows: [
              { label: 'login_confirmation.department', value: asText(employee['employeeDepartmentName']) },
              { label: 'login_confirmation.role', value: jobTitle },
              { label: 'login_confirmation.designation', value: asText(employee['employeePositionName']) },
            ],
          },
        ];
      }
    }
  });
}

@Component({
  selector: 'app-login-confirmation',
  templateUrl: './login-confirmation.page.html',
  styleUrl: './login-confirmation.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonCardContent, IonButton, SchoolStripComponent, PersonPhotoDirective, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginConfirmationPage implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly user = inject(UserService);
  private readonly school = inject(SchoolService);
  private readonly bus = inject(EventsService);
  private readonly menu = inject(MenuController);
  private readonly keyboard = inject(KEYBOARD);
  private readonly platform = inject(PLATFORM_INFO);

  protected readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  protected readonly schoolName = signal('');
  readonly tokens = signal<SignInTokenModel[]>([]);
  readonly cards = computed(() => profileCards(this.tokens()));
  /** The confirm button's key; null when there is nothing to confirm. */
  readonly confirmKey = computed(() => {
    const count = this.tokens().length;
    return count === 0 ? null : count === 1 ? 'login_confirmation.confirm_profile' : 'login_confirmation.confirm_profiles';
  });

  private confirmed = false;

  ngOnInit(): void {
    void this.school.getSchoolName().then((name) => this.schoolName.set(name));
    this.storeTokens(this.nav.params(this.route)['tokens']);
    // The sign-in screens lock the scrolling for their keyboard; nothing here needs it.
    if (this.platform.platform === 'ios') void this.keyboard.setScrollLock(false).catch(() => undefined);
  }

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }

  /** The token list is the session's as soon as it is shown; no access token until confirmed. */
  storeTokens(list: unknown): void {
    const tokens = buildTokens(list);
    this.tokens.set(tokens);
    this.user.setAccessTokens(tokens);
  }

  /** Signs in with the first record that can open a session (a parent's first child) and hands all records to the shell. */
  gotoHome(): void {
    if (this.confirmed) return;
    const plan = firstSession(this.tokens());
    if (!plan) {
      showToast(this.bus, 'login_confirmation.no_usable_profile', 4000);
      return;
    }
    this.confirmed = true;
    writeSession(this.user, plan);
    this.bus.publish('user:created', plan.record);
    this.bus.publish('swap:enable', this.tokens());
    void this.nav.setRoot('TabsPage');
  }

  openContactAdmin(): void {
    void this.nav.push('ContactAdminPage');
  }
}
