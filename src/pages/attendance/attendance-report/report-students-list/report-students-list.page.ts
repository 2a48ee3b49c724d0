/*
 * Shows who was absent from one batch on one day, with the day's figures and a search by name. All
 * loading runs through loadAbsentees: it copies the opener's parameters into the report, waits for
 * a token and hands the request to the report object, which holds the figures and the entries. The
 * visible list is computed from those entries and the search text, so typing sends no request.
 * Batch and date must be set first, because the request is built from them.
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { EventsService } from '../../../../app/events.service';
import { NavigationService } from '../../../../app/navigation.service';
import { AbsenteeReport, absentOnly } from '../../../../components/attendance/absentee-report';
import { AbsenteeReportComponent } from '../../../../components/attendance/absentee-report.component';
import { LoadFailureComponent } from '../../../../components/load-failure/load-failure.component';
import { searchRoster } from '../../../../models/attendance-roster';
import { asCount } from '../../../../models/read';
import { PIPES } from '../../../../pipes';
import { BatchService } from '../../../../services/batch.service';
import { screenLoader } from '../../../../services/screen-load';
import { UserService } from '../../../../services/user.service';
import { batchParam } from '../../../academic-days/academic-days.page';
import { IonSearchbarField } from '../../../../components/form-fields';

/** The absentees of one day of a daily batch, with the day's figures and a search. */
@Component({
  selector: 'app-report-students-list',
  templateUrl: './report-students-list.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonMenuButton, IonTitle, IonContent, IonSearchbarField, AbsenteeReportComponent, LoadFailureComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportStudentsListPage implements OnInit {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly batches = inject(BatchService);
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute, { optional: true });

  protected readonly loads = screenLoader();
  readonly report = new AbsenteeReport();
  batch = batchParam(null);
  /** Opened right after a save: its own back arrow leads to the academic days. */
  reachedFromMarking = false;
  /**
   * Written only by filterItems; an empty text filters nothing out.
   */
  private readonly search = signal('');
  /**
   * Recomputed when the entries or the search text change. The entries themselves stay complete,
   * so clearing the search brings the absent students back.
   */
  readonly shown = computed(() => absentOnly(searchRoster(this.report.entries(), this.search())));

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  /**
   * The promise is passed on, so whoever awaits ngOnInit also waits for the parameters and the
   * token.
   */
  ngOnInit(): Promise<void> {
    return this.loadAbsentees();
  }

  /**
   * Reads the parameters again on each call, so a repeated load starts from the opener's values
   * just as the first one did.
   */
  async loadAbsentees(): Promise<void> {
    const load = this.loads.start();
    load.showLoading('Loading absentees');
    const params = this.nav.params(this.route ?? undefined);
    this.batch = batchParam(params['batch']);
    // Compared with true itself, so a text such as 'true' does not switch on the page's own back
    // arrow.
    this.reachedFromMarking = params['route'] === true;
    // The opener's name is shown until the answer brings one; a name that is not text becomes an
    // empty string.
    this.report.batchName.set(typeof this.batch.name === 'string' ? this.batch.name : '');
    // This is both the date shown at first and the day the request asks for.
    this.report.date.set(typeof params['day'] === 'string' ? params['day'] : '');
    const given = params['totalAbsentees'];
    // Checked value by value because 0 is a valid count that a plain truth test would skip. When
    // nothing was given, the report keeps the count it already has.
    if (given !== undefined && given !== null && given !== '') this.report.absentees.set(asCount(given));
    const token = await load.token();
    // Without a token no request is sent, and the opener's figures stay on screen.
    if (!token) return;
    // The report deals with the answer itself: it takes over figures and entries from a successful
    // one, and uses the bus to announce 'No data' for a refused one.
    this.report.request(load, this.batches.loadBatchStudentsAttendanceListDay(this.batch.id ?? '', this.report.date()), this.bus);
  }

  /**
   * A missing value counts as an empty search, which shows all absent students again.
   */
  filterItems(text: string | null | undefined): void {
    this.search.set(text ?? '');
  }

  /** The batch's academic days, from a report reached right after a save. */
  goback(): void {
    void this.nav.push('AcademicDays', { batch: this.batch });
  }
}
