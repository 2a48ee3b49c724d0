/*
 * Fake fees service: the due list, the paid list and the details each go to `call` under their own
 * name.
 */
import { Observable } from 'rxjs';
import type { FeesAnswer, FeesService } from '../services/fees.service';
import { FakeServer } from './fake-server';

type FeesOp = 'loadFeeDueList' | 'loadFeePaidList' | 'loadFeeDetails';

export class FakeFeesService extends FakeServer<FeesOp> implements Pick<FeesService, FeesOp> {
  loadFeeDueList(token = ''): Observable<FeesAnswer> {
    return this.call('loadFeeDueList', [token]);
  }

  loadFeePaidList(token = ''): Observable<FeesAnswer> {
    return this.call('loadFeePaidList', [token]);
  }

  /**
   * With only a token given, `loadFeeDetails('tok')` passes `['tok', '0', 'general']`.
   */
  loadFeeDetails(token = '', collectionId: string | number = '0', type = 'general'): Observable<FeesAnswer> {
    return this.call('loadFeeDetails', [token, collectionId, type]);
  }
}
