import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { Analytics, AnalyticsService } from '../../core/analytics.service';
import { listOf, recordOf } from '../../core/reply-checks';
import { RequestService } from '../../core/request.service';
import { UnsettledCreate } from '../../core/unsettled-create';
import { SessionStores } from '../auth/session-stores';
import { WorkshopFeature } from '../extras/extras.model';
import { Language } from '../languages/language.model';
import { Workshop, WorkshopChanges, workshopOf } from './workshop.model';

/** The one holder of the owner's workshop and the one client of the workshop endpoints. */
@Injectable({ providedIn: 'root' })
export class WorkshopService {
  /** "/api/users/workshops/" under the API base; branch and offer paths build on it. */
  readonly workshopURL: string;

  private readonly current = new BehaviorSubject<Workshop | null>(null);
  // A create whose reply was lost: the next one looks for the workshop before sending.
  private readonly creates = new UnsettledCreate();

  constructor(
    private readonly request: RequestService,
    private readonly analytics: AnalyticsService,
    sessionStores: SessionStores,
  ) {
    this.workshopURL = request.path('users', 'workshops');
    // Sign-out empties it (it is made before the branch store, which needs it).
    sessionStores.add(this);
  }

  /** The owner's workshop, or null; a new follower gets the current value at once. */
  get workshop(): Observable<Workshop | null> {
    return this.current;
  }

  /** The workshop held now, or null. */
  get value(): Workshop | null {
    return this.current.value;
  }

  /** Forgets the owner's workshop; sends nothing. */
  clean(): void {
    this.current.next(null);
    this.creates.forget();
  }

  /** Reads the owner's workshops and keeps the first; an empty list rejects and keeps the store. */
  async syncWorkshopData(): Promise<Workshop> {
    const reply = await this.request.get<unknown>(this.workshopURL);
    const first = listOf(reply, workshopOf, 'workshops')[0];
    if (!first) {
      throw new Error('The user has no workshop');
    }
    this.current.next(first);
    return first;
  }

  /**
   * Creates a workshop from its name; the reply becomes the held workshop. After a try whose
   * reply was lost, the owner's workshops are read first: one there is that try's, taken by
   * the server, and no second one is sent.
   */
  async createWorkshop(name: string): Promise<Workshop> {
    const { value } = await this.creates.run(
      'workshop',
      undefined,
      async () =>
        listOf(await this.request.get<unknown>(this.workshopURL), workshopOf, 'workshops')[0],
      async () =>
        recordOf(
          await this.request.post<unknown>(this.workshopURL, { name }),
          workshopOf,
          'created workshop',
        ),
    );
    this.current.next(value);
    return value;
  }

  /** Sends the changes as they are; the reply replaces the held workshop whole. */
  async updateWorkshop(payload: WorkshopChanges): Promise<Workshop> {
    const reply = await this.request.patch<unknown>(this.ownPath(), payload);
    const updated = recordOf(reply, workshopOf, 'updated workshop');
    this.current.next(updated);
    return updated;
  }

  /** Deletes the workshop; the store is empty before the promise resolves. */
  async deleteWorkshop(): Promise<void> {
    const path = this.ownPath();
    try {
      await this.request.delete(path);
    } catch (error) {
      void this.analytics.emit(Analytics.WORKSHOP_DELETE_FAIL);
      throw error;
    }
    void this.analytics.emit(Analytics.WORKSHOP_DELETE_SUCCESS);
    this.current.next(null);
  }

  /** The workshop's languages as new records marked `checked`; sends nothing. */
  async getLanguages(): Promise<(Language & { checked: boolean })[]> {
    return this.markChecked(this.held().languages);
  }

  /** The workshop's extras and payment methods as new records marked `checked`; sends nothing. */
  async getExtras(): Promise<(WorkshopFeature & { checked: boolean })[]> {
    return this.markChecked(this.held().workshopFeatures);
  }

  /** Copies of the items, in order, each with `checked` set. */
  markChecked<T extends object>(items?: readonly T[] | null): (T & { checked: boolean })[] {
    return (items ?? []).map((item) => ({ ...item, checked: true }));
  }

  private held(): Workshop {
    const workshop = this.current.value;
    if (!workshop) {
      throw new Error('No workshop is loaded');
    }
    return workshop;
  }

  private ownPath(): string {
    return this.request.path('users', 'workshops', this.held().id);
  }
}
