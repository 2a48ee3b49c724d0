/*
 * Loads the school details when the page is initialised and reduces them to four trimmed strings,
 * with the number and address offered for calling and mailing. The raw answer passes through
 * adminContact, which checks each level before reading it, and the result is spread over four
 * signals that refresh the OnPush view. Calls and mails are handed on to ContactActions. The side
 * menu is switched off on entering and on again on leaving.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppConfig } from '../../../config/app-config';
import { asText, isRecord } from '../../../models/read';
import { PIPES } from '../../../pipes';
import { DIALER } from '../../../platform/dialer';
import { EMAIL_COMPOSER } from '../../../platform/email-composer';
import { ContactActions } from '../../../components/school-info/contact-actions';
import { ProfileService } from '../../../services/profile.service';
import { SchoolStripComponent } from '../../../components/school-strip/school-strip.component';

/**
 * No part is ever null: one that the answer lacks is an empty string, so callers need only test
 * for emptiness.
 */
export interface AdminContact {
  schoolName: string;
  contactPerson: string;
  contactMobile: string;
  contactEmail: string;
}

// Contact parts are shown without surrounding blanks.
const text = (value: unknown): string => asText(value).trim();

/** The administrator's contact from a school-details answer; missing parts stay empty. */
export function adminContact(answer: unknown): AdminContact {
  // Each level falls back on its own, so one bad part does not lose the other. With school_name
  // 'R' and contact_details null, schoolName is 'R' and the three contact fields are ''.
  const root = isRecord(answer) ? answer : {};
  const school = isRecord(root['school_details']) ? root['school_details'] : {};
  const contact = isRecord(root['contact_details']) ? root['contact_details'] : {};
  return {
    schoolName: text(school['school_name']),
    contactPerson: text(contact['contact_name']),
    contactMobile: text(contact['contact_number']),
    contactEmail: text(contact['contact_email']),
  };
}

@Component({
  selector: 'app-contact-admin',
  templateUrl: './contact-admin.page.html',
  styleUrl: './contact-admin.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, SchoolStripComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactAdminPage implements OnInit {
  private readonly profile = inject(ProfileService);
  private readonly menu = inject(MenuController);
  /**
   * inject() works only in an injection context such as this initialiser, so both platform objects
   * are resolved here and passed in.
   */
  private readonly contact = new ContactActions(inject(DIALER), inject(EMAIL_COMPOSER));

  /**
   * Empty until the answer arrives, and still empty if the first request fails.
   */
  readonly schoolName = signal('');
  readonly contactPerson = signal('');
  readonly contactMobile = signal('');
  readonly contactEmail = signal('');
  protected readonly schoolLogo = AppConfig.SCHOOL_LOGO;

  ngOnInit(): void {
    this.getSchool();
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    // Pairs with ionViewWillEnter; without it the menu would stay disabled on the screens that
    // follow.
    void this.menu.enable(true);
  }

  /** Fills the contact from the school details; a failure leaves the labels with empty values. */
  getSchool(): void {
    this.profile.getSchool().subscribe({
      next: (answer) => {
        const contact = adminContact(answer);
        this.schoolName.set(contact.schoolName);
        this.contactPerson.set(contact.contactPerson);
        this.contactMobile.set(contact.contactMobile);
        this.contactEmail.set(contact.contactEmail);
      },
      // RxJS reports a failure without an error handler as an unhandled error. Here it ends as a
      // console warning and the signals keep their values.
      error: () => console.warn('School details not loaded for the admin contact'),
    });
  }

  /**
   * Nothing is checked here: what keeps an empty number from being dialled lies behind this call,
   * and the same goes for an empty address in sendMail.
   */
  call(number: string): void {
    this.contact.call(number);
  }

  sendMail(address: string): void {
    this.contact.sendMail(address);
  }
}
