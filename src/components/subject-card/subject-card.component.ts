import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Subject, SubjectEmployee } from '../../models/subject';
import { PIPES } from '../../pipes';
import { PersonPhotoDirective } from '../person-photo/person-photo';

/** The teacher rows of a subject: every teacher, or the first only; null for the "no teachers" row. */
export function teacherRows(subject: Subject, which: 'all' | 'first'): SubjectEmployee[] | null {
  const list = subject.employees;
  if (!Array.isArray(list)) return [];
  const teachers = list.filter((t): t is SubjectEmployee => t instanceof SubjectEmployee);
  if (which === 'first') return teachers.slice(0, 1);
  return teachers.length === 0 ? null : teachers;
}

/**
 * One subject: its name and code, its weekly classes and its teachers. Plain HTML drawn as Ionic's card
 * with avatar items: a screen lists every subject, and each Ionic piece is a web component.
 */
@Component({
  selector: 'app-subject-card',
  templateUrl: './subject-card.component.html',
  styleUrl: './subject-card.component.scss',
  imports: [PersonPhotoDirective, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubjectCardComponent {
  readonly subject = input.required<Subject>();
  /** The student's screen shows every teacher, the batch's the first only. */
  readonly teachers = input<'all' | 'first'>('all');
  /** The weekly classes line's key. */
  readonly weeklyKey = input.required<string>();
  protected readonly rows = computed(() => teacherRows(this.subject(), this.teachers()));
}
