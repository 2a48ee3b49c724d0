import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ServerRecord } from '../models/camel-case-transform';
import { apiUrl, segment, withQuery } from './query';

/** A fee answer: `success` and the `fees` record, other keys as the server sends them. */
export interface FeesAnswer {
  success?: boolean;
  fees?: ServerRecord | null;
  [key: string]: unknown;
}

/**
 * The fee reads of the signed-in student (a parent's token names the child): the dues, the paid fees
 * and one collection's details. The token arguments are accepted and not sent: the header step carries it.
 */
@Injectable({ providedIn: 'root' })
export class FeesService {
  private readonly http = inject(HttpClient);

  loadFeeDueList(_token = ''): Observable<FeesAnswer> {
    return this.http.get<FeesAnswer>(apiUrl('finances/fee_dues'));
  }

  loadFeePaidList(_token = ''): Observable<FeesAnswer> {
    return this.http.get<FeesAnswer>(apiUrl('finances/paid_fees'));
  }

  /** The server wants the slash between "fee_details" and the query. */
  loadFeeDetails(_token = '', collectionId: string | number = '0', type = 'general'): Observable<FeesAnswer> {
    return this.http.get<FeesAnswer>(withQuery(apiUrl(`finances/${segment(collectionId)}/fee_details/`), [['type', type]]));
  }
}
