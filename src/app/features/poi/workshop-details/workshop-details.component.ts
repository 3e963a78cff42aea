import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Inject,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';

import { BottomSheetsService } from '../../../components/bottom-sheets/bottom-sheets.service';
import { MapReadyArgs } from '../../../components/map/map-handle';
import { markerIcon } from '../../../components/map/map-marker';
import { TagItem } from '../../../components/tag-list/tag-list.component';
import { ScrollViewEvent } from '../../../components/scroll-view/scroll-view.component';
import { Analytics, AnalyticsService } from '../../../core/analytics.service';
import { NavigationHandoffService } from '../../../core/navigation-handoff.service';
import { HANDOFF_GUARD_MS, OneAction } from '../../../core/one-action';
import { handOffBranch } from '../poi-browsing';
import { dialNumber, PhoneDialerService } from '../../../core/phone-dialer.service';
import { PLATFORM, Platform } from '../../../core/platform';
import { TranslationsService } from '../../../core/translations.service';
import { UrlService } from '../../../core/url.service';
import { AuthService } from '../../auth/auth.service';
import { BookmarksService } from '../../bookmarks/bookmarks.service';
import { PoiWorkshopService } from '../poi-workshop.service';
import { WorkshopPoi } from '../workshop-poi.model';

/** How long a guest's bookmark tap waits before the sign-in sheet opens, after a sheet closes. */
export const AUTH_SHEET_DELAY_MS = 1000;

/**
 * One workshop branch as a scrolling card: cover, contacts, bookmark heart, services row,
 * hours, call button, tags, an optional small map and the action rows. It carries out the call,
 * directions, web page, e-mail and bookmark actions itself; the host decides where the services
 * row and the map lead.
 */
@Component({
  selector: 'app-workshop-details',
  templateUrl: './workshop-details.component.html',
  styleUrl: './workshop-details.component.scss',
  standalone: false,
})
export class WorkshopDetailsComponent {
  /** The branch shown; nothing while the host is loading it (a quiet placeholder shows). */
  @Input() data: WorkshopPoi | null | undefined;
  @Input({ transform: booleanAttribute }) showMap = false;

  @Output() readonly navigateToServicesEvent = new EventEmitter<WorkshopPoi>();
  @Output() readonly navigateToMapEvent = new EventEmitter<WorkshopPoi>();
  @Output() readonly scrollEvent = new EventEmitter<ScrollViewEvent>();

  // A double tap hands the number, the position, the web page or the mail over once.
  private readonly handoffs = {
    call: new OneAction(HANDOFF_GUARD_MS),
    directions: new OneAction(HANDOFF_GUARD_MS),
    web: new OneAction(HANDOFF_GUARD_MS),
    mail: new OneAction(HANDOFF_GUARD_MS),
  };
  // A bookmark request, or a guest's wait for the sign-in sheet: further taps are dropped.
  private readonly bookmarking = new OneAction();

  /**
   * Why the branch the host waits for could not be read, or null. The hosts show the detail
   * store's branch, so the card ends its loading look on the store's failure.
   */
  readonly detailFailure: PoiWorkshopService['detailFailure'];

  constructor(
    private readonly dialer: PhoneDialerService,
    private readonly handoff: NavigationHandoffService,
    private readonly urls: UrlService,
    private readonly bookmarks: BookmarksService,
    private readonly auth: AuthService,
    private readonly sheets: BottomSheetsService,
    private readonly analytics: AnalyticsService,
    private readonly translations: TranslationsService,
    @Inject(PLATFORM) private readonly platform: Platform,
    detailStore: PoiWorkshopService,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.detailFailure = detailStore.detailFailure;
  }

  /** The number the call button dials, or null when the record has none that can be dialled. */
  get dialable(): string | null {
    return this.data ? dialNumber(this.data.phonePrefix, this.data.phone) : null;
  }

  /** Whether the branch is open now; the call button says "closed" only while it is not. */
  get openNow(): boolean {
    return this.data?.availableNow === true;
  }

  /** An open branch with a number to dial; without one the button stays, disabled. */
  get canCall(): boolean {
    return this.openNow && this.dialable !== null;
  }

  get phoneLine(): string {
    const { phonePrefix, phone } = this.data ?? {};
    return phonePrefix || phone ? `${phonePrefix ?? ''} ${phone ?? ''}`.trim() : '';
  }

  /** A list of named records as the tag list takes it. */
  tags(list: readonly { name: string }[] | null | undefined): readonly TagItem[] {
    return (list ?? []) as unknown as readonly TagItem[];
  }

  get hasMapPosition(): boolean {
    return !!this.data?.latitude && Number.isFinite(this.data.longitude);
  }

  openServices(): void {
    if (this.data) {
      this.navigateToServicesEvent.emit(this.data);
    }
  }

  openMap(): void {
    if (this.data) {
      this.navigateToMapEvent.emit(this.data);
    }
  }

  /** The call flow: ask for the call permission, then dial, asking first where needed. */
  async openPhone(): Promise<void> {
    const number = this.canCall ? this.dialable : null;
    if (number !== null) {
      await this.handoffs.call.run(() => this.call(number));
    }
  }

  private async call(number: string): Promise<void> {
    let granted = false;
    try {
      await this.dialer.requestCallPermission(this.translations.instant('PERMISSIONS.PHONE'));
      granted = true;
    } catch {
      granted = false;
    }
    void this.analytics.emit(granted ? Analytics.CALL_TAP : Analytics.CALL_TAP_PERMISSIONS);
    const confirmFirst = granted ? this.platform === 'android' : true;
    await this.dialer
      .dial(number, confirmFirst)
      .catch((error) => console.warn('Dialling failed', error));
  }

  /** Hands the branch position to the navigation app. */
  async navigateTo(): Promise<void> {
    const record = this.data;
    if (record) {
      await this.handoffs.directions.run(() => handOffBranch(this.handoff, this.analytics, record));
    }
  }

  openUrl(): void {
    const web = this.data?.workshop?.web;
    if (web) {
      void this.handoffs.web.run(() => this.urls.openUrl(web));
    }
  }

  openEmail(): void {
    const email = this.data?.workshop?.email;
    if (!email) {
      return;
    }
    void this.handoffs.mail.run(() => {
      void this.analytics.emit(Analytics.EMAIL_TAP);
      this.urls.openEmail({
        email,
        subject: this.translations.instant('EMAILS.WORKSHOP.SUBJECT'),
        body: this.translations.instant('EMAILS.WORKSHOP.BODY'),
      });
    });
  }

  /** The heart and the bookmark row: toggles the bookmark, or offers a guest the sign-in. */
  async handleBookmarks(): Promise<void> {
    const record = this.data;
    if (record) {
      await this.bookmarking.run(() =>
        this.auth.isAuth.value ? this.toggleBookmark(record) : this.handleAuth(),
      );
    }
  }

  private async toggleBookmark(record: WorkshopPoi): Promise<void> {
    const wasFavorite = record.isFavorite === true;
    try {
      if (wasFavorite) {
        await this.bookmarks.removeBookmark(record.id);
      } else {
        await this.bookmarks.addBookmark(record.id);
      }
      record.isFavorite = !wasFavorite;
    } catch {
      // The service has shown the failure; the heart stays as it was.
    } finally {
      // The heart turns when the request has answered, not at the tap: redrawn by this mark.
      this.cdr.markForCheck();
    }
  }

  /**
   * A guest's bookmark tap: the open sheet closes, and the sign-in sheet opens a second later;
   * resolves once it has been asked for.
   */
  handleAuth(): Promise<void> {
    if (this.sheets.isOpened) {
      this.sheets.close();
    }
    // Not tied to the card: the sign-in sheet opens even though the preview has gone.
    return new Promise((opened) =>
      setTimeout(() => {
        this.auth.showAuthWidget();
        opened();
      }, AUTH_SHEET_DELAY_MS),
    );
  }

  /** Puts the branch's marker on the preview map and centres on it. */
  onMapReady({ map }: MapReadyArgs): void {
    const record = this.data;
    if (!record || !this.hasMapPosition) {
      return;
    }
    const lat = Number(record.latitude);
    const lng = Number(record.longitude);
    map.addMarkers([{ id: record.id, lat, lng, icon: markerIcon(this.platform), selected: false }]);
    void map.setCenter(lat, lng, false);
  }
}
