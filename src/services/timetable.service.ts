import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { RecordId, ServerRecord } from '../models/read';
import type { SubjectsAnswer } from './batch.service';
import type { SuccessAnswer } from './profile.service';
import { apiUrl, segment, withQuery } from './query';

/** A weekly timetable: the weekdays in the server's order; `status` 500 marks a server failure. */
export interface TimetableAnswer extends SuccessAnswer {
  timetable_data?: ServerRecord[];
  status?: number | string;
}

/** The signed-in user's timetable, a batch's timetable and a student's subjects. */
@Injectable({ providedIn: 'root' })
export class TimetableService {
  private readonly http = inject(HttpClient);

  /** The timetable of whoever the token names: a teacher's own periods, or a student's class. */
  loadTimetables(): Observable<TimetableAnswer> {
    return this.http.get<TimetableAnswer>(apiUrl('timetables.json'));
  }

  loadClassTimetables(batchId: RecordId): Observable<TimetableAnswer> {
    return this.http.get<TimetableAnswer>(withQuery(apiUrl('timetables.json'), [['batch_id', batchId]]));
  }

  loadSubjects(studentId: RecordId): Observable<SubjectsAnswer> {
    return this.http.get<SubjectsAnswer>(apiUrl(`students/${segment(studentId)}/subjects.json`));
  }
}
