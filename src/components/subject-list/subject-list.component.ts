import { ChangeDetectionStrategy, Component, input, output, type WritableSignal } from '@angular/core';
import type { Observable } from 'rxjs';
import { asRecords, isRecord } from '../../models/read';
import { Subject } from '../../models/subject';
import type { ScreenLoad } from '../../services/screen-load';
import { EmptyStateComponent } from '../empty-state/empty-state.component';
import { LoadFailureComponent, type LoadOutcome } from '../load-failure/load-failure.component';
import { SubjectCardComponent } from '../subject-card/subject-card.component';

/** The subjects of an answer, in order; null for a refused or unreadable answer. */
export function subjectList(answer: unknown): Subject[] | null {
  if (!isRecord(answer) || answer['success'] !== true) return null;
  return asRecords(answer['subjects']).map((record) => new Subject(record));
}

/** Sends a load's subjects request: the answer's subjects are shown, a refused answer fails the load. */
export function requestSubjects(load: ScreenLoad, request: Observable<unknown>, shown: WritableSignal<Subject[]>): void {
  load.request(request, (answer) => {
    load.dismissLoading();
    const subjects = subjectList(answer);
    if (subjects === null) load.fail(null);
    else shown.set(subjects);
  });
}

/** A screen's subject cards; without any, the load's failure with its retry, or the screen's empty state. */
@Component({
  selector: 'app-subject-list',
  template: `
    @if (subjects().length === 0) {
      @if (loads().failed()) {
        <app-load-failure [loads]="loads()" (retry)="retry.emit()" />
      } @else {
        <app-empty-state [icon]="emptyIcon()" [text]="emptyText()" />
      }
    }
    @for (subject of subjects(); track $index) {
      <app-subject-card [subject]="subject" [teachers]="teachers()" [weeklyKey]="weeklyKey()" />
    }
  `,
  host: { style: 'display: contents' },
  imports: [SubjectCardComponent, EmptyStateComponent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubjectListComponent {
  readonly subjects = input.required<readonly Subject[]>();
  readonly loads = input.required<LoadOutcome>();
  /** The empty state's ionicon (registered by the screen) and text key. */
  readonly emptyIcon = input.required<string>();
  readonly emptyText = input.required<string>();
  readonly teachers = input<'all' | 'first'>('all');
  readonly weeklyKey = input.required<string>();
  readonly retry = output<void>();
}
