import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { RecordId, ServerRecord } from '../models/read';
import { apiUrl, withQuery } from './query';

/** The student's batches, the current one named; no `success` flag. */
export interface ExamBatchesAnswer {
  current_batch?: string;
  current_batch_id?: RecordId;
  student_batches?: ServerRecord[];
  [key: string]: unknown;
}

/** The exam reports of one batch: in sections, then those of no section; no `success` flag. */
export interface ExamReportsAnswer {
  exam_reports?: ServerRecord[];
  overall_reports?: ServerRecord[];
  [key: string]: unknown;
}

/** A student's batches and the exam reports of one of them. */
@Injectable({ providedIn: 'root' })
export class ExamService {
  private readonly http = inject(HttpClient);

  /** The batches of the student whom the token names. */
  loadBatches(): Observable<ExamBatchesAnswer> {
    return this.http.get<ExamBatchesAnswer>(apiUrl('students/all_batches'));
  }

  loadReports(batchId: RecordId): Observable<ExamReportsAnswer> {
    return this.http.get<ExamReportsAnswer>(withQuery(apiUrl('exams/student_reports'), [['batch_id', batchId]]));
  }
}
