import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { RecordId, ServerRecord } from '../models/read';
import type { SuccessAnswer } from './profile.service';
import { apiUrl, withQuery } from './query';

/** The student's class: attendance, the timetable summary and the number of subjects. */
export interface StudentClassAnswer extends SuccessAnswer {
  attendances?: { percentage?: number | string; [key: string]: unknown };
  timetables?: ServerRecord;
  total_subjects?: number | string;
}

/** A student's attendance: the overview, or with dates the absences between them. */
export interface StudentAttendanceAnswer extends SuccessAnswer {
  attendance_type?: string;
  start_date?: string;
  end_date?: string;
  total_leaves?: number | string;
  total_working_hours?: number | string;
  total_working_days?: number | string;
  subjects?: ServerRecord[];
  leave_dates?: ServerRecord[];
  absents?: ServerRecord[];
}

/** The signed-in student's class and a student's attendance reports. */
@Injectable({ providedIn: 'root' })
export class StudentService {
  private readonly http = inject(HttpClient);

  /** The class of the student whom the token names (a guardian's token names the child). */
  studentClass(): Observable<StudentClassAnswer> {
    return this.http.get<StudentClassAnswer>(apiUrl('students/batch'));
  }

  studentOverall(studentId: RecordId): Observable<StudentAttendanceAnswer> {
    return this.http.get<StudentAttendanceAnswer>(withQuery(apiUrl('student_attendances/reports.json'), [['student_id', studentId]]));
  }

  /** The absences between two dates (texts as the overview gave them). */
  studentAttendancesDetails(studentId: RecordId, startDate: string, endDate: string): Observable<StudentAttendanceAnswer> {
    return this.http.get<StudentAttendanceAnswer>(
      withQuery(apiUrl('student_attendances/reports.json'), [
        ['student_id', studentId],
        ['start_date', startDate],
        ['end_date', endDate],
      ]),
    );
  }
}
