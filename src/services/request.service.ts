import { HttpClient, type HttpContext } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** A GET as one pending result: no cache, no overlay, the answer not inspected; `context` reaches the request steps. */
@Injectable({ providedIn: 'root' })
export class RequestService {
  private readonly http = inject(HttpClient);

  // The token and the phrase are accepted for the callers' sake; the header step sends the token.
  get<T = unknown>(url: string, _token?: string | null, _phrase?: string, context?: HttpContext): Observable<T> {
    return this.http.get<T>(url, context ? { context } : {});
  }
}
