import { Injectable } from '@angular/core';

/** Analytics event names (placeholder list until analytics lands). */
export enum Analytics {
  PAGE_VIEW = 'page_view',
  LOGIN_FAIL = 'login_fail',
  REGISTER_FAIL = 'register_fail',
}

export interface AnalyticsData {
  key?: string;
  value?: string;
}

/** Placeholder until analytics lands. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  init(): Promise<void> {
    return Promise.resolve();
  }

  emit(name: Analytics | string, data: AnalyticsData = {}): Promise<void> {
    console.log('[analytics]', name, data.key || 'defaultKey', data.value || 'defaultValue');
    return Promise.resolve();
  }
}
