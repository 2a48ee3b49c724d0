/*
 * Shows the students absent from one class period. ngOnInit starts loadAbsentees, which turns the
 * navigation parameters into fields, waits for the token and hands the service request to the
 * AbsenteeReport. The report holds the entries, and the shown list is derived from them, so a new
 * answer updates it without further steps.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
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
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { AbsenteeReport, absentOnly } from '../../components/attendance/absentee-report';
import { AbsenteeReportComponent } from '../../components/attendance/absentee-report.component';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import type { RecordId } from '../../models/read';
import { PIPES } from '../../pipes';
import { BatchService } from '../../services/batch.service';
import { screenLoader } from '../../services/screen-load';
import { UserService } from '../../services/user.service';
import { batchParam } from '../academic-days/academic-days.page';

/**
 * Numbers and strings pass unchanged, including 0; anything else, such as undefined or an object,
 * becomes the empty string.
 */
const idParam = (value: unknown): RecordId => (typeof value === 'number' || typeof value === 'string' ? value : '');

/** The absentees of one class period, with the period's figures. Pushed by its class, not by a name. */
@Component({
  selector: 'app-report-subject-students-list',
  templateUrl: './report-subject-students-list.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonMenuButton, IonTitle, IonContent, AbsenteeReportComponent, LoadFailureComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportSubjectStudentsListPage implements OnInit {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly batches = inject(BatchService);
  private readonly nav = inject(NavigationService);
  /**
   * Optional, so that creating the page without a route in its injector yields null instead of an
   * error.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });

  protected readonly loads = screenLoader();
  readonly report = new AbsenteeReport();
  /**
   * Filters on read: the report keeps its full entries, and only the absent ones are listed.
   */
  readonly shown = computed(() => absentOnly(this.report.entries()));
  batch = batchParam(null);
  subjectId: RecordId = '';
  classTimingId: RecordId = '';
  reachedFromMarking = false;

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
    // Gives the absentee figure a value of 0 before any answer has arrived.
    this.report.absentees.set(0);
  }

  ngOnInit(): Promise<void> {
    return this.loadAbsentees();
  }

  /**
   * Reads the parameters anew on each call, so a repeated load works from the same source as the
   * first.
   */
  async loadAbsentees(): Promise<void> {
    const load = this.loads.start();
    load.showLoading('Loading students');
    // Turns the null of a missing route into undefined before the parameters are read.
    const params = this.nav.params(this.route ?? undefined);
    this.batch = batchParam(params['batch']);
    this.subjectId = idParam(params['subjectId']);
    this.classTimingId = idParam(params['classTimingId']);
    // Only the boolean true counts; the string 'true' gives false.
    this.reachedFromMarking = params['route'] === true;
    this.report.date.set(typeof params['date'] === 'string' ? params['date'] : '');
    const token = await load.token();
    // Without a token no attendance request is sent.
    if (!token) return;
    // The fields and the date must be set by now, as they form the request. A batch without an id
    // is sent as an empty string.
    this.report.request(load, this.batches.loadBatchStudentsAttendanceListSubjects(this.batch.id ?? '', this.report.date(), this.subjectId, this.classTimingId), this.bus);
  }

  goback(): void {
    // Passes the batch on, so that the days screen opens for the same one.
    void this.nav.push('AcademicDays', { batch: this.batch });
  }
}
