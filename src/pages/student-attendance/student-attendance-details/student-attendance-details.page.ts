/*
 * Turns one absence date into rows for display: a period, whether it was missed, its instructors
 * and their names as one text. The component reads the date from the navigation parameters in its
 * constructor and hands it to `periodRows`, which relies on methods of the date's model objects.
 * Nothing is requested or recalculated afterwards, so an instance stays tied to the date it was
 * opened with.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircle } from 'ionicons/icons';
import { NavigationService } from '../../../app/navigation.service';
import { AbsenceDate, type AbsencePeriod } from '../../../models/attendance-report';
import type { PeriodEmployee } from '../../../models/timetable';
import { PIPES } from '../../../pipes';

/** One shown class period of the date. */
export interface PeriodRow {
  period: AbsencePeriod;
  missed: boolean;
  instructors: PeriodEmployee[];
  names: string;
}

export function periodRows(date: AbsenceDate): PeriodRow[] {
  // A date without a period list, such as one built from `{ date: 'x' }`, gives no rows instead of
  // failing.
  const periods = Array.isArray(date.periodData) ? date.periodData : [];
  return periods.map((period) => {
    const instructors = period.instructors();
    // A name that is not text counts as empty but its instructor stays in the list, so
    // `instructors.length` can exceed the names to read. Instructors A and B give "A, B".
    return { period, missed: period.missed(), instructors, names: instructors.map((e) => (typeof e.employeeName === 'string' ? e.employeeName : '')).join(', ') };
  });
}

/** One date of a per-period school's absences: every class period, the missed ones with their reason. */
@Component({
  selector: 'app-student-attendance-details',
  templateUrl: './student-attendance-details.page.html',
  styleUrl: './student-attendance-details.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonCard, IonList, IonItem, IonIcon, IonLabel, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudentAttendanceDetailsPage {
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute, { optional: true });

  readonly data: AbsenceDate;
  readonly rows: PeriodRow[];

  constructor() {
    addIcons({ 'close-circle': closeCircle, 'checkmark-circle-outline': checkmarkCircleOutline });
    const param = this.nav.params(this.route ?? undefined)['data'];
    // `periodRows` calls model methods, so a plain record is wrapped first; the list page pushes
    // an `AbsenceDate`, which is kept as the same object.
    this.data = param instanceof AbsenceDate ? param : new AbsenceDate(param);
    this.rows = periodRows(this.data);
  }
}
