/*
 * These tests send each NotificationService call through Angular's HTTP testing backend and
 * compare the method and full URL with what the server expects. A call is started by recording its
 * Observable, its single request is then taken and answered by hand, and the recorded outcome is
 * checked last.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { provideTestHttp, record, takeRequest } from '../testing/http-testing';
import { NotificationService } from './notification.service';

const api = `${AppConfig.APP_API_URL}api/`;

describe('NotificationService', () => {
  let notifications: NotificationService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    notifications = TestBed.inject(NotificationService);
  });
  // Fails a test that leaves a request nobody took, so an extra call cannot go unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each<[string, (n: NotificationService) => Observable<unknown>, string]>([
    ['the first page by default', (n) => n.loadNotifications('tok'), 'notifications?page=1'],
    ['a later page', (n) => n.loadNotifications('tok', 4), 'notifications?page=4'],
    ['the unread count', (n) => n.loadUnreadCount('tok'), 'notifications/unread_count'],
  ])('asks for %s', (_case, call, path) => {
    const outcome = record(call(notifications));
    const req = takeRequest();
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(api + path);
    // The same body answers all three cases, because the service passes the answer on without
    // reading it.
    req.flush({ count: 3 });
    expect(outcome.value).toEqual({ count: 3 });
  });

  it('hands a failure to the caller with its status', () => {
    const outcome = record(notifications.loadNotifications('tok', 2));
    // A non-2xx status makes the client emit an HttpErrorResponse, which must arrive unchanged.
    takeRequest().flush(null, { status: 500, statusText: 'Server Error' });
    expect((outcome.error as HttpErrorResponse).status).toBe(500);
  });
});
