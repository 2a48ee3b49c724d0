/*
 * Checks that RequestService passes straight through to HttpClient, with requests subscribed to
 * first and their answers then flushed by hand through HttpTestingController.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestHttp, record } from '../testing/http-testing';
import { RequestService } from './request.service';

describe('RequestService', () => {
  let requests: RequestService;
  let backend: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    requests = TestBed.inject(RequestService);
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that sent a request which no match or expectOne picked up.
  afterEach(() => backend.verify());

  it('sends a GET on every call and hands over the answer whatever its flag', () => {
    const first = record(requests.get('https://s.example/api/students/dashboard', 'tok', 'Loading'));
    const second = record(requests.get('https://s.example/api/students/dashboard'));
    // Both requests share one address, so match is needed here; expectOne throws when it finds
    // more than one.
    const sent = backend.match('https://s.example/api/students/dashboard');
    expect(sent.map((r) => r.request.method)).toEqual(['GET', 'GET']);
    sent[0].flush({ success: false });
    sent[1].flush({ fees: 2 });
    // The service does not look into the body, so { success: false } arrives as an ordinary value
    // and judging the flag is left to the caller.
    expect(first).toEqual({ value: { success: false }, completed: true });
    expect(second.value).toEqual({ fees: 2 });
  });

  it('passes a failure on with its status', () => {
    const outcome = record(requests.get('https://s.example/api/x'));
    backend.expectOne('https://s.example/api/x').flush(null, { status: 403, statusText: 'Forbidden' });
    expect((outcome.error as HttpErrorResponse).status).toBe(403);
  });
});
