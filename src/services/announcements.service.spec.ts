/*
 * Pins the requests AnnouncementsService sends, against Angular's HTTP testing backend. A table
 * calls the methods one by one and compares verb, address with query, and body, then answers and
 * checks that the caller receives that answer. Two further tests cover a comment's round trip
 * through URL decoding and the delivery of an HTTP error.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { provideTestHttp, record, takeRequest } from '../testing/http-testing';
import { AnnouncementsService } from './announcements.service';

const api = `${AppConfig.APP_API_URL}api/`;

describe('AnnouncementsService', () => {
  let news: AnnouncementsService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    news = TestBed.inject(AnnouncementsService);
  });
  // Fails a test that leaves a request nobody took, so an extra call by the service cannot go
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Columns: case name, call, verb, path after the api/ prefix, expected body. Comment text
  // belongs in the query, and the POST body is an empty array; GET and DELETE have a null body.
  it.each<[string, (n: AnnouncementsService) => Observable<unknown>, string, string, unknown]>([
    ['the list without a page', (n) => n.loadAnnouncements('tok'), 'GET', 'news.json?page=0', null],
    ['a page of the list', (n) => n.loadAnnouncements('tok', 3), 'GET', 'news.json?page=3', null],
    ['one announcement', (n) => n.loadAnnouncementDetails('tok', 12), 'GET', 'news/12.json', null],
    [
      'a comment with "&", "#", "+" and a line break',
      (n) => n.addComment('tok', 12, 'Tom & Jerry #1 + 2\nsee you'),
      'POST',
      'news/12/add_comment.json?content=Tom%20%26%20Jerry%20%231%20%2B%202%0Asee%20you',
      [],
    ],
    [
      'a comment in Arabic and French',
      (n) => n.addComment('tok', 12, 'شكرا جزيلا — très bien = 100%'),
      'POST',
      'news/12/add_comment.json?content=%D8%B4%D9%83%D8%B1%D8%A7%20%D8%AC%D8%B2%D9%8A%D9%84%D8%A7%20%E2%80%94%20tr%C3%A8s%20bien%20%3D%20100%25',
      [],
    ],
    ['a comment removal', (n) => n.deleteComment('tok', 12, 88), 'DELETE', 'news/12/delete_comment.json?comment_id=88', null],
  ])('%s', (_case, call, method, path, body) => {
    // Recording comes before takeRequest because HttpClient observables are cold: without a
    // subscription there is no request to take.
    const outcome = record(call(news));
    const req = takeRequest();
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(api + path);
    expect(req.request.body).toEqual(body);
    req.flush({ success: true });
    expect(outcome.value).toEqual({ success: true });
  });

  // searchParams.get turns a bare "+" into a blank and "&" or "#" would cut the value short, so
  // the text comes back equal only if those characters were percent-encoded.
  it('delivers a comment intact after the server decodes it', () => {
    const text = 'a+b=c & d #e\r\n?f=g';
    news.addComment('tok', 1, text).subscribe();
    // The second argument is a base that URL uses only when the request address is relative.
    const url = new URL(takeRequest().request.urlWithParams, 'https://school.example');
    expect(url.searchParams.get('content')).toBe(text);
  });

  // The 403 must arrive as an error notification, not as a value, with its status still readable.
  it('hands a failure to the caller with its status', () => {
    const outcome = record(news.deleteComment('tok', 1, 2));
    takeRequest().flush(null, { status: 403, statusText: 'Forbidden' });
    expect((outcome.error as HttpErrorResponse).status).toBe(403);
  });
});
