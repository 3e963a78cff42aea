import { Inject, Injectable, InjectionToken } from '@angular/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { environment } from '../../environments/environment';
import { IS_NATIVE } from './native-platform';

/** Every analytics event the app sends; the value is the event name. */
export enum Analytics {
  PAGE_VIEW = 'page_view',
  LOGIN_SUCCESS = 'login',
  CALL_TAP = 'call_tap',
  CALL_TAP_PERMISSIONS = 'call_tap_permissions',
  EMAIL_TAP = 'email_tap',
  WORKSHOP_CREATE = 'workshop_create',
  WORKSHOP_CREATE_SUCCESS = 'workshop_create_success',
  WORKSHOP_CREATE_FAIL = 'workshop_create_fail',
  WORKSHOP_STATUS_TAP = 'workshop_status_tap',
  WORKSHOP_ADD_BRANCH_SUCCESS = 'workshop_add_branch_success',
  WORKSHOP_ADD_BRANCH_FAIL = 'workshop_add_branch_fail',
  WORKSHOP_DELETE_BRANCH_SUCCESS = 'workshop_delete_branch_success',
  WORKSHOP_DELETE_BRANCH_FAIL = 'workshop_delete_branch_fail',
  WORKSHOP_ADD_SERVICE_SUCCESS = 'workshop_add_service_success',
  WORKSHOP_ADD_SERVICE_FAIL = 'workshop_add_service_fail',
  WORKSHOP_DELETE_SERVICE_SUCCESS = 'workshop_delete_service_success',
  WORKSHOP_DELETE_SERVICE_FAIL = 'workshop_delete_service_fail',
  WORKSHOP_DELETE_SUCCESS = 'workshop_delete_success',
  WORKSHOP_DELETE_FAIL = 'workshop_delete_fail',
  NAVIGATE_SUCCESS = 'navigate_success',
  NAVIGATE_FAIL = 'navigate_fail',
  LOGIN_FAIL = 'login_fail',
  REGISTER_SUCCESS = 'register',
  REGISTER_FAIL = 'register_fail',
  REGISTER_WITH_WORKSHOP = 'register_with_workshop',
  REGISTER_WITH_WORKSHOP_FAIL = 'register_with_workshop_fail',
  FILTER = 'filter',
  MAP_READY_FAIL = 'map_ready_fail',
  MAP_REVERSE_FAIL = 'map_reverse_fail',
  MAP_RESTRICTED_LOCATION = 'map_restricted_location',
}

/** The one parameter of an event. */
export interface AnalyticsData {
  key?: string;
  value?: string;
}

/** An event as it was logged. */
export interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
}

declare global {
  interface Window {
    /** The events logged in a browser run, for browser tests. */
    __gorvaEvents?: AnalyticsEvent[];
  }
}

/** How many events a browser run keeps: the latest ones. */
export const KEPT_EVENTS = 500;

/** Whether the kept events are put on `window` for browser tests; never in a release build. */
export const EXPOSE_EVENTS = new InjectionToken<boolean>('EXPOSE_EVENTS', {
  providedIn: 'root',
  factory: () => environment.exposeEvents,
});

/**
 * Usage events and crash reports. On a phone they go to the analytics and
 * crash-report service; in a browser they are only logged and the latest are
 * kept in `events` (in development and test builds on `window.__gorvaEvents`
 * too, so browser tests can read them).
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  /** The latest events of this browser run, oldest first (a phone keeps none). */
  readonly events: AnalyticsEvent[] = [];

  constructor(
    @Inject(IS_NATIVE) private readonly native: boolean,
    @Inject(EXPOSE_EVENTS) private readonly expose: boolean,
  ) {}

  /** Starts analytics and crash reporting; a failed start is swallowed and not retried. */
  async init(): Promise<void> {
    if (!this.native) {
      return;
    }
    try {
      await FirebaseAnalytics.setEnabled({ enabled: true });
      await FirebaseCrashlytics.setEnabled({ enabled: true });
    } catch (error) {
      console.warn('Analytics did not start', error);
    }
  }

  /** Logs one event with exactly one parameter, "defaultKey" = "defaultValue" when none is given. */
  async emit(name: Analytics, data: AnalyticsData = {}): Promise<void> {
    const event: AnalyticsEvent = {
      name,
      params: { [data.key || 'defaultKey']: data.value || 'defaultValue' },
    };
    if (!this.native) {
      this.events.push(event);
      if (this.events.length > KEPT_EVENTS) {
        this.events.splice(0, this.events.length - KEPT_EVENTS);
      }
      if (this.expose && typeof window !== 'undefined') {
        window.__gorvaEvents = this.events;
      }
      console.debug('[analytics]', event.name, event.params);
      return;
    }
    try {
      await FirebaseAnalytics.logEvent(event);
    } catch (error) {
      console.warn('Analytics event not logged', error);
    }
  }
}
