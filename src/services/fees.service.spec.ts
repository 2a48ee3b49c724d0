/*
 * Checks the three fee reads against Angular's HTTP testing backend: the exact address, no body,
 * and the token kept out of the address. Each table row supplies a call and its expected path, and
 * one shared test body subscribes, answers the request and compares the outcome.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { provideTestHttp, record, takeRequest } from '../testing/http-testing';
import { FeesService } from './fees.service';

const api = `${AppConfig.APP_API_URL}api/`;

describe('FeesService', () => {
  let fees: FeesService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    fees = TestBed.inject(FeesService);
  });
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The third row relies on the defaults, id '0' and kind 'general'. In the last row "4/../2"
  // becomes "4%2F..%2F2", so it stays one path segment, and "a&b=c" becomes "a%26b%3Dc", so it
  // adds no second parameter.
  it.each<[string, (f: FeesService) => Observable<unknown>, string]>([
    ['the dues', (f) => f.loadFeeDueList('tok'), 'finances/fee_dues'],
    ['the paid fees', (f) => f.loadFeePaidList('tok'), 'finances/paid_fees'],
    ['a collection with the token alone', (f) => f.loadFeeDetails('tok'), 'finances/0/fee_details/?type=general'],
    ['a collection by id and kind', (f) => f.loadFeeDetails('tok', 42, 'general'), 'finances/42/fee_details/?type=general'],
    ['an id and kind that would change the address', (f) => f.loadFeeDetails('tok', '4/../2', 'a&b=c'), 'finances/4%2F..%2F2/fee_details/?type=a%26b%3Dc'],
  ])('%s: one GET without a body and without the token in the address', (_case, call, path) => {
    const outcome = record(call(fees));
    const req = takeRequest();
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(api + path);
    expect(req.request.body).toBeNull();
    expect(req.request.urlWithParams).not.toContain('tok');
    // A `success: false` body sent with an OK status arrives as an ordinary value, so callers have
    // to test the flag themselves.
    req.flush({ success: false });
    expect(outcome.value).toEqual({ success: false });
  });

  it('hands a failure to the caller with its status', () => {
    const outcome = record(fees.loadFeeDueList('tok'));
    takeRequest().flush(null, { status: 500, statusText: 'Server Error' });
    expect((outcome.error as HttpErrorResponse).status).toBe(500);
  });
});
