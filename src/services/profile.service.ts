import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ServerRecord } from '../models/camel-case-transform';
import { storedName } from '../models/session';
import { LOCAL_STORE } from '../platform/storage';
import { apiUrl, segment, withQuery, type QueryValue } from './query';
import { RequestService } from './request.service';
import { startUpContext } from './timeout.interceptor';

/** An answer with the server's `success` flag; other keys as the server sends them. */
export interface SuccessAnswer {
  success?: boolean;
  [key: string]: unknown;
}

export interface EmployeeProfileAnswer extends SuccessAnswer {
  employee?: ServerRecord;
}

export interface EmployeeOverviewAnswer extends SuccessAnswer {
  employee_leave?: ServerRecord;
}

export interface StudentProfileAnswer extends SuccessAnswer {
  student?: ServerRecord;
}

/** The school details, before conversion. */
export interface SchoolDetailsAnswer {
  school_details?: {
    school_name?: string;
    school_address?: string;
    school_contact_no?: string;
    school_email?: string;
    school_website?: string;
    currency_type?: string;
    [key: string]: unknown;
  };
  contact_details?: { contact_name?: string; contact_number?: string; contact_email?: string; [key: string]: unknown };
  locale?: string;
  rtl?: number | string;
  vantor_app_pages?: ServerRecord[];
  [key: string]: unknown;
}

export interface StaticPageAnswer extends SuccessAnswer {
  vantor_app_page?: ServerRecord;
}

/** The dashboards' answers; their records are read by the dashboard's own models. */
export type DashboardAnswer = SuccessAnswer;

/** The user key under which the album list stores when it was last opened. */
export type UserKey = string | number;

/**
 * School details and pages, profiles, the leave overview, the dashboards and the device registration.
 * The token arguments are accepted and not sent: the header step carries the token.
 */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpClient);
  private readonly request = inject(RequestService);
  private readonly local = inject(LOCAL_STORE);

  loadEmployeeProfile(_token?: string | null): Observable<EmployeeProfileAnswer> {
    return this.http.get<EmployeeProfileAnswer>(apiUrl('employees/me.json'));
  }

  loadEmployeeOverview(_token?: string | null): Observable<EmployeeOverviewAnswer> {
    return this.http.get<EmployeeOverviewAnswer>(apiUrl('employees/overview'));
  }

  /** A student's record. "Studnet" is misspelled on purpose: the app family's given name, kept. */
  loadStudnetProfile(_token: string | null | undefined, studentId: string | number): Observable<StudentProfileAnswer> {
    return this.http.get<StudentProfileAnswer>(apiUrl(`students/${segment(studentId)}.json`));
  }

  loadEmployeeDashboard(_token: string | null | undefined, userKey: UserKey | null | undefined): Observable<DashboardAnswer> {
    return this.http.get<DashboardAnswer>(withQuery(apiUrl('employees/dashboard'), this.galleryStamp(userKey)));
  }

  getStudentDashboard(_token: string | null | undefined, userKey: UserKey | null | undefined): Observable<DashboardAnswer> {
    return this.request.get<DashboardAnswer>(withQuery(apiUrl('students/dashboard'), this.galleryStamp(userKey)));
  }

  /**
   * The first request of every start. A 403 here means the school identity is refused. Start-up waits
   * for it with its own, shorter time-out (`startUp`).
   */
  getSchool({ startUp = false }: { startUp?: boolean } = {}): Observable<SchoolDetailsAnswer> {
    return this.request.get<SchoolDetailsAnswer>(apiUrl('schools/details.json'), undefined, undefined, startUp ? startUpContext() : undefined);
  }

  loadStaticPage(pageId: string | number): Observable<StaticPageAnswer> {
    return this.http.get<StaticPageAnswer>(apiUrl(`vantor_app_pages/${segment(pageId)}`));
  }

  addDevice(_token: string | null | undefined, deviceId: string | number = '0', deviceType = ''): Observable<unknown> {
    return this.http.post(
      withQuery(apiUrl('mobile_devices'), [
        ['device_id', deviceId || '0'],
        ['device_type', deviceType],
      ]),
      {},
    );
  }

  /**
   * When the album list was last opened under this user key, as the dashboards send it:
   * the stored text without its trailing blanks; nothing when none is stored.
   */
  private galleryStamp(userKey: UserKey | null | undefined): [string, QueryValue][] {
    if (userKey === null || userKey === undefined || userKey === '') return [];
    let stamp: unknown = null;
    try {
      stamp = JSON.parse(this.local.getItem(storedName('galleryStamp', userKey)) ?? 'null');
    } catch {
      stamp = null;
    }
    if (typeof stamp !== 'string') return [];
    const text = stamp.replace(/\s+$/, '');
    return text === '' ? [] : [['gallery_last_accessed_at', text]];
  }
}
