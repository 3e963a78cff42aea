import { Injectable, InjectionToken, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { QueryRecord, RequestService } from '../../core/request.service';
import { listOf } from '../../core/reply-checks';
import { StoreValue } from '../../utils/store-value';
import { MapPoint, mapPointOf } from './map-point.model';

/**
 * Whether map-points queries go to the debug log. Only development builds log them: a query can
 * carry the user's position.
 */
export const LOG_MAP_QUERIES = new InjectionToken<boolean>('LOG_MAP_QUERIES', {
  providedIn: 'root',
  factory: () => !environment.production,
});

/** Sends the map-points query and holds the last answer and a loading flag. */
@Injectable({ providedIn: 'root' })
export class PoiService {
  private readonly answer = new BehaviorSubject<MapPoint[] | null>(null);
  private readonly busy = new BehaviorSubject<boolean>(false);

  /** The answer to the query sent last, in the server's order; none before the first answer. */
  readonly points: StoreValue<MapPoint[] | null> = this.answer;
  /** True while a query is running. */
  readonly loading: StoreValue<boolean> = this.busy;

  private readonly request = inject(RequestService);
  private readonly logQueries = inject(LOG_MAP_QUERIES);
  /** The map-points base address, shared with the workshop detail queries. */
  readonly poiEndpointURL = this.request.path('queries', 'map-points');

  private sent = 0;
  private running = 0;

  /**
   * Sends one query and resolves with its list (or rejects with the request failure). Only the
   * answer to the query sent last replaces `points`, so a slow older answer never overwrites a
   * newer one; `loading` stays on until every query sent has settled.
   */
  async getPoints(params: QueryRecord): Promise<MapPoint[]> {
    if (this.logQueries) {
      console.debug('[poi] map-points query', params);
    }
    const call = ++this.sent;
    this.running += 1;
    this.busy.next(true);
    try {
      const reply = await this.request.get<unknown>(`${this.poiEndpointURL}workshops/`, params);
      const list = listOf(reply, mapPointOf, 'map points');
      if (call === this.sent) {
        this.answer.next(list);
      }
      return list;
    } finally {
      this.running -= 1;
      if (this.running === 0) {
        this.busy.next(false);
      }
    }
  }
}
