import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { people } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { sessionExpired } from '../../app/shell/overlay-requests';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { NextPageDirective } from '../../components/next-page.directive';
import { PersonPhotoDirective } from '../../components/person-photo/person-photo';
import { RowWindow, WindowRowDirective } from '../../components/row-window';
import { RowViewsDirective } from '../../components/row-views';
import { ScrollRowsDirective } from '../../components/scroll-rows.directive';
import { ClassBatch } from '../../models/class-batch';
import { asRecords, asText, isId, isRecord } from '../../models/read';
import { StudentData } from '../../models/student-data';
import { PIPES } from '../../pipes';
import { BatchService } from '../../services/batch.service';
import { pagedList, type InfiniteScrollEvent } from '../../services/paged-list';
import { ProfileService } from '../../services/profile.service';
import { screenLoader } from '../../services/screen-load';
import { UserService } from '../../services/user.service';
import { IonSearchbarField } from '../../components/form-fields';

/** The students of one page's answer; a refused page, or one without a list, is a failed page (null). */
export function studentRows(answer: unknown): StudentData[] | null {
  if (!isRecord(answer) || answer['success'] === false || asText(answer['status']) === '500' || !Array.isArray(answer['students'])) return null;
  return asRecords(answer['students']).map((record) => new StudentData(record));
}

/**
 * The loaded students whose name holds the search, in either case; blanks at either end of the search
 * do not count, and a blank search shows everyone.
 */
export function matchingStudents(students: readonly StudentData[], search: string | null | undefined): readonly StudentData[] {
  const text = (search ?? '').trim().toLowerCase();
  if (text === '') return students;
  return students.filter((s) => asText(s.fullName).toLowerCase().includes(text));
}

@Component({
  selector: 'app-students',
  templateUrl: './students.page.html',
  styleUrl: './students.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSearchbarField,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyStateComponent,
    LoadFailureComponent,
    NextPageDirective,
    PersonPhotoDirective,
    WindowRowDirective, RowViewsDirective, ScrollRowsDirective,
    PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudentsPage implements OnInit {
  private readonly bus = inject(EventsService);
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly user = inject(UserService);
  private readonly service = inject(BatchService);
  private readonly profiles = inject(ProfileService);
  /** The loads of a tapped student's record, apart from the list's. */
  protected readonly profileLoads = screenLoader();

  batch: ClassBatch | null = null;
  /** The search bar's value at its last input; null until the user first types. */
  readonly searchText = signal<string | null>(null);

  /** Pages asked one after the other from page 1, a failed page asked again, the end at an empty page. */
  protected readonly list = pagedList<StudentData>({
    fetch: (page) => this.service.loadBatchStudents(this.batch?.id ?? '', page),
    rows: (answer) => studentRows(answer),
    ends: (rows) => rows.length === 0,
  });
  /** Every student loaded so far. */
  readonly students = this.list.rows;
  /** The loaded students that match the search; later pages join it only where they match. */
  readonly items = computed(() => matchingStudents(this.students(), this.searchText()));
  protected readonly searching = computed(() => (this.searchText() ?? '').trim() !== '');
  /** Only the rows near the viewport are drawn, so a batch grown to thousands scrolls smoothly. */
  protected readonly rows = new RowWindow(this.items, 72);

  constructor() {
    addIcons({ people });
  }

  ngOnInit(): void {
    const param = this.nav.params(this.route)['batch'];
    this.batch = param instanceof ClassBatch ? param : isRecord(param) ? new ClassBatch(param) : null;
    void this.loadStudents();
  }

  async loadStudents(): Promise<void> {
    const token = await this.user.getAccessToken();
    if (!token) {
      sessionExpired(this.bus, 'Session expired');
      return;
    }
    if (isId(this.batch?.id)) this.list.reload();
  }

  getItems(event: Event | { target?: { value?: unknown } | null }): void {
    const value = (event.target as { value?: unknown } | null)?.value;
    this.searchText.set(typeof value === 'string' ? value : '');
  }

  doInfinite(event?: InfiniteScrollEvent): void {
    this.list.more(event);
  }

  loadProfile(id: unknown): void {
    if (!isId(id)) return;
    const load = this.profileLoads.start();
    load.request(this.profiles.loadStudnetProfile(null, id), (answer) => {
      if (!isRecord(answer) || answer['success'] !== true || !isRecord(answer['student'])) {
        load.fail(null);
        return;
      }
      const record = new StudentData(answer);
      void this.nav.push('MyProfilePage', { profile: record.student });
    });
  }
}
