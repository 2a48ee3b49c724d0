/*
 * Shows a week's timetable one day at a time, either the user's own or that of a batch passed in
 * by navigation. The batch is settled first, because the load picks its request by the batch's id.
 * A usable answer fills `days` and selects a `day`, and `shownDay` is computed from the two. The
 * rules for names, first day and period kinds are plain functions outside the class, so they can
 * be used without a page.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { happyOutline, timerOutline } from 'ionicons/icons';
import { NavigationService } from '../../app/navigation.service';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { ClassBatch } from '../../models/class-batch';
import { asNumber, asRecords, asText, isId, isRecord } from '../../models/read';
import { effectiveRole } from '../../models/sign-in-token';
import { TimetableDay, type TimetablePeriod } from '../../models/timetable';
import { PIPES } from '../../pipes';
import { screenLoader } from '../../services/screen-load';
import { TimetableService } from '../../services/timetable.service';
import { UserService } from '../../services/user.service';
import { IonSegmentField } from '../../components/form-fields';

/**
 * The order is fixed by `Date.getDay()`, which counts from 0 for Sunday to 6 for Saturday.
 */
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The translated name of each day the server names. */
const DAY_KEYS: Readonly<Record<string, string>> = {
  sunday: 'days.sunday',
  monday: 'days.monday',
  tuesday: 'days.tuesday',
  wednesday: 'days.wednesday',
  thursday: 'days.thursday',
  friday: 'days.friday',
  saturday: 'days.saturday',
};

/** The English name of a date's weekday, as the server names days. */
export function weekdayName(date: Date): string {
  // The weekday is that of the device's local time zone. An invalid date gives NaN, which finds no
  // entry and falls back to 'Sunday'.
  return WEEKDAY_NAMES[date.getDay()] ?? 'Sunday';
}

/** The day to show first: the first whose name is today's exactly, else the first of the list. */
export function firstDay(days: readonly TimetableDay[], today: string): string | null {
  const match = days.find((d) => d.day === today);
  // An empty list has no first entry, and its empty text becomes null, meaning that no day is
  // selected.
  return asText((match ?? days[0])?.day) || null;
}

/** What a period shows: a subject's card, a break's card, or nothing. */
export function periodKind(period: TimetablePeriod): 'class' | 'break' | 'none' {
  // The break flag is tested before the name, so a period named 'Lunch' with the flag set is a
  // break and not a class. Only a real `true` counts.
  if (period.isBreak === true) return 'break';
  return asText(period.subjectName) !== '' ? 'class' : 'none';
}

/**
 * The state that changes after loading is kept in signals, which is what makes an `OnPush` view
 * refresh when the answer or the role arrives.
 */
@Component({
  selector: 'app-timetable',
  templateUrl: './timetable.page.html',
  styleUrl: './timetable.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonSegmentField, IonSegmentButton, IonLabel, IonContent, EmptyStateComponent, LoadFailureComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimetablePage implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly user = inject(UserService);
  private readonly service = inject(TimetableService);
  protected readonly loads = screenLoader();

  /**
   * Null means the user's own timetable. It is set once, before the first load, and later loads
   * reuse it.
   */
  batch: ClassBatch | null = null;
  /** Today's weekday, fixed when the screen opens. */
  readonly today = weekdayName(new Date());
  readonly days = signal<TimetableDay[]>([]);
  /** The weekday shown. */
  readonly day = signal<string | null>(null);
  /**
   * Stays false until the role has been read, so the view starts out in its form for other roles.
   */
  readonly employee = signal(false);
  /**
   * Turns true once the request has been chosen, before its answer is in.
   */
  readonly isPageLoaded = signal(false);
  /**
   * Null while no day is selected or when no entry carries the selected name; if two entries share
   * a name, the first is shown.
   */
  protected readonly shownDay = computed(() => this.days().find((d) => d.day === this.day()) ?? null);

  constructor() {
    addIcons({ 'timer-outline': timerOutline, 'happy-outline': happyOutline });
  }

  ngOnInit(): void {
    const param = this.nav.params(this.route)['batch'];
    // The parameter may be a finished model or a plain record, which is wrapped into one. Anything
    // else counts as no batch.
    this.batch = param instanceof ClassBatch ? param : isRecord(param) ? new ClassBatch(param) : null;
    void this.loadTimetables();
  }

  async loadTimetables(): Promise<void> {
    const load = this.loads.start();
    load.showLoading('Loading');
    // The role is read alongside the load and not awaited, so it does not delay the timetable. A
    // null role counts as not an employee.
    void this.user.getRole().then((role) => this.employee.set(role !== null && effectiveRole(role) === 'employee'));
    const token = await load.token();
    if (!token) return;
    const batchId = this.batch?.id;
    // A batch without a valid id is treated like no batch, and the user's own timetable is
    // requested.
    const own = !isId(batchId);
    const request = own ? this.service.loadTimetables() : this.service.loadClassTimetables(batchId);
    this.isPageLoaded.set(true);
    load.request(request, (answer) => {
      load.dismissLoading();
      // A refused answer and an empty week both come out as an empty list here; the block below
      // tells them apart.
      const weekdays = isRecord(answer) && answer['success'] === true ? asRecords(answer['timetable_data']) : [];
      if (weekdays.length === 0) {
        // A refused answer, or one marked as a server failure, says so; an empty week is only empty.
        if (!isRecord(answer) || answer['success'] !== true || asNumber(answer['status']) === 500) load.fail(null);
        return;
      }
      const days = weekdays.map((record) => new TimetableDay(record));
      this.days.set(days);
      // The first day is picked from the new list, so the selection belongs to the days just
      // stored.
      this.day.set(firstDay(days, this.today));
    });
  }

  /**
   * The value comes untyped from the view. Anything but a string is ignored and leaves the
   * selected day as it was.
   */
  showSegment(day: unknown): void {
    if (typeof day === 'string') this.day.set(day);
  }

  /** The day's translation key; a day the server names otherwise shows as it came. */
  protected dayKey(day: TimetableDay): string {
    const name = asText(day.day);
    const word = name.trim().toLowerCase();
    // `Object.hasOwn` keeps inherited names such as 'constructor' from counting as days. ' Monday
    // ' becomes 'days.monday', while 'Day 1' is returned unchanged.
    return Object.hasOwn(DAY_KEYS, word) ? DAY_KEYS[word] : name;
  }

  /**
   * Null means the day came without a period list, which is not the same as an empty one: only the
   * empty list gives the "no classes" note.
   */
  protected periodsOf(day: TimetableDay): TimetablePeriod[] | null {
    return Array.isArray(day.periods) ? day.periods : null;
  }

  /**
   * Gives the template access to the function, since a template can reach only members of its
   * class.
   */
  protected kind(period: TimetablePeriod): 'class' | 'break' | 'none' {
    return periodKind(period);
  }

  protected teachers(period: TimetablePeriod): string[] {
    // Blank names are dropped so that they leave no empty lines, and a period without a teacher
    // list gives an empty array.
    return Array.isArray(period.employeeData) ? period.employeeData.map((e) => asText(e.employeeName)).filter((n) => n !== '') : [];
  }
}
