import { ChangeDetectionStrategy, Component, OnInit, computed, signal, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { megaphone, person } from 'ionicons/icons';
import { NavigationService, SCREEN_TABLE } from '../../app/navigation.service';
import { hasScreen, type AnyScreenName } from '../../app/screens';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { isRecord } from '../../models/read';
import { PIPES } from '../../pipes';
import { BROWSER } from '../../platform/browser';
import { DIALER } from '../../platform/dialer';
import { EMAIL_COMPOSER } from '../../platform/email-composer';
import { ProfileService } from '../../services/profile.service';
import { SchoolCoverComponent } from '../../components/school-info/school-cover.component';
import { SchoolInfoComponent, type SchoolCardLink } from '../../components/school-info/school-info.component';
import { ContactActions } from '../../components/school-info/contact-actions';
import { NO_SCHOOL, schoolView, type SchoolView } from '../../components/school-info/school-view';
import { screenLoader } from '../../services/screen-load';

@Component({
  selector: 'app-my-institution',
  templateUrl: './my-institution.page.html',
  styleUrl: './my-institution.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, SchoolCoverComponent, SchoolInfoComponent, LoadFailureComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyInstitutionPage implements OnInit {
  private readonly profile = inject(ProfileService);
  private readonly nav = inject(NavigationService);
  private readonly browser = inject(BROWSER);
  private readonly screens = inject(SCREEN_TABLE);
  private readonly contact = new ContactActions(inject(DIALER), inject(EMAIL_COMPOSER), this.browser);

  /** What the screen shows of the school details; the fields below read from it. */
  protected readonly details = signal<SchoolView>(NO_SCHOOL);
  readonly schoolName = computed(() => this.details().name);
  readonly schoolAddress = computed(() => this.details().address);
  readonly schoolContact = computed(() => this.details().contact);
  readonly schoolEmail = computed(() => this.details().email);
  readonly schoolWebsite = computed(() => this.details().website);
  readonly staticPages = computed(() => this.details().pages);
  /** The fixed cards before the school's pages. */
  readonly links: readonly SchoolCardLink[] = [
    { name: 'announcements', icon: 'megaphone', label: 'my_institution.announcements' },
    { name: 'my-profile', icon: 'person', label: 'my_institution.my_profile' },
  ];

  /** The details' loads: a failure of any kind says so, with a retry. */
  protected readonly loads = screenLoader();

  constructor() {
    addIcons({ megaphone, person });
  }

  ngOnInit(): void {
    this.getSchool();
  }

  /** Requests the school details (on opening, and on a retry); nothing is stored or published. */
  getSchool(): void {
    const load = this.loads.start();
    load.request(this.profile.getSchool(), (answer) => {
      if (isRecord(answer)) this.details.set(schoolView(answer));
      else load.fail(null);
    });
  }

  /** A tap on one of the fixed cards. */
  openLink(name: string): void {
    if (name === 'announcements') this.openAnnouncement();
    else if (name === 'my-profile') this.openProfile();
  }

  openAnnouncement(): void {
    const name: AnyScreenName = 'AnnouncementsPage';
    // The announcement screens come with later work; until then the card opens nothing.
    if (hasScreen(name, this.screens)) void this.nav.push(name);
    else console.warn('Announcements are not in this build yet');
  }

  /** The "Me" tab as the new root; this screen is not kept beneath it. */
  openProfile(): void {
    void this.nav.setRoot('TabsPage', { tabIndex: 4 });
  }

  openStaticPage(id: number | string): void {
    void this.nav.push('StaticPagePage', { page: id });
  }

  call(number: string): void {
    this.contact.call(number);
  }

  sendMail(address: string): void {
    this.contact.sendMail(address);
  }

  launch(address: string): void {
    this.contact.openWebsite(address);
  }
}
