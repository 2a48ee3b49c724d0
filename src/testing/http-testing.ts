import { provideHttpClient, withInterceptors, type HttpInterceptorFn } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

/** HttpClient against Angular's testing backend, with the given request steps. */
export function provideTestHttp(interceptors: HttpInterceptorFn[] = []) {
  return [provideHttpClient(withInterceptors(interceptors)), provideHttpClientTesting()];
}

/** The one request sent so far, whatever its address (the caller asserts method, address and body). */
export function takeRequest(): TestRequest {
  return TestBed.inject(HttpTestingController).expectOne(() => true);
}

export interface Outcome<T> {
  value?: T;
  error?: unknown;
  completed: boolean;
}

/** Subscribes and records what arrives, so a test can answer the request and then look. */
export function record<T>(source: Observable<T>): Outcome<T> {
  const outcome: Outcome<T> = { completed: false };
  source.subscribe({
    next: (value) => (outcome.value = value),
    error: (error: unknown) => (outcome.error = error),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}
