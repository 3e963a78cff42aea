import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { TEXT_LIMITS } from '../../../components/form/validators/limits';
import { PortalRequest, PortalService } from '../../../components/portal/portal.service';
import { Analytics, AnalyticsService } from '../../../core/analytics.service';
import { NavigationService } from '../../../core/navigation.service';
import { NotificationService } from '../../../core/notification.service';
import { OneAction } from '../../../core/one-action';
import { UserService } from '../../user/user.service';
import { WorkshopService } from '../../workshop/workshop.service';

/** How long the card stays busy after the workshop was created, before the workshop page opens. */
export const WELCOME_WAIT = 1000;

/**
 * The card that creates the signed-in user's workshop: it asks for the name in the field dialog,
 * creates the workshop and opens the workshop page with a welcome.
 */
@Component({
  selector: 'app-workshop-feature',
  template: '<app-workshop-entry [busy]="busy" (tapEvent)="showNamePortal()" />',
  standalone: false,
})
export class WorkshopFeatureComponent {
  private readonly portal = inject(PortalService);
  private readonly workshops = inject(WorkshopService);
  private readonly users = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly notifications = inject(NotificationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The button's spinner; taps are ignored while it shows. */
  busy = false;
  /** From the start of a creation until it has been handled to the end. */
  processing = false;

  // From the tap that asks for the name until the card is ready again: a second tap, also
  // one before the spinner shows, opens no second dialog.
  private readonly asking = new OneAction();
  private ready: (() => void) | null = null;

  constructor() {
    // A dialog closed without a creation in flight frees the card, however it closed (a tap
    // beside it, back, a navigation, a sign-out).
    this.portal.onClose.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => {
      if (!this.processing) {
        this.free();
      }
    });
  }

  /** Asks for the new workshop's name. */
  showNamePortal(): void {
    void this.asking.run(
      () =>
        new Promise<void>((ready) => {
          this.ready = ready;
          this.busy = true;
          void this.analytics.emit(Analytics.WORKSHOP_CREATE);
          this.portal.showPortal(this.namePortal());
        }),
    );
  }

  /**
   * The dialog's action: creates the workshop. On success the dialog closes and, a second later,
   * the workshop page opens. A failure rejects, so the dialog stays open with the name kept, and
   * frees the card.
   */
  async createWorkshop({ name }: Record<string, unknown>): Promise<void> {
    this.processing = true;
    this.busy = true;
    try {
      await this.workshops.createWorkshop(String(name ?? ''));
    } catch (error) {
      void this.analytics.emit(Analytics.WORKSHOP_CREATE_FAIL);
      this.notifications.showError('ERRORS.OOPS', error);
      // A failure ends the card's wait whatever becomes of the dialog: it stays open with the
      // name, or has gone already (a sign-out on a 401 closes it).
      this.processing = false;
      this.free();
      throw error;
    }
    void this.analytics.emit(Analytics.WORKSHOP_CREATE_SUCCESS);
    setTimeout(() => void this.openWorkshop(), WELCOME_WAIT);
  }

  private async openWorkshop(): Promise<void> {
    this.free();
    // The re-read user brings the workshop tab; nobody waits for it and a failure stays quiet.
    this.users
      .updateUser({ workshop: true })
      .catch((error) => console.warn('Marking the new workshop failed', error));
    try {
      const opened = await this.navigation.navigate(['workshop'], {
        clearHistory: true,
        transition: { name: 'slideRight' },
      });
      if (opened) {
        this.notifications.showSuccess('WORKSHOP.WELCOME.WELCOME_MSG');
      }
    } catch (error) {
      console.error('Opening the workshop page failed', error);
    } finally {
      this.processing = false;
    }
  }

  /** The card is ready for another tap. */
  private free(): void {
    this.busy = false;
    // Freed when a dialog or a request has ended, long after the tap.
    this.cdr.markForCheck();
    this.ready?.();
    this.ready = null;
  }

  private namePortal(): PortalRequest {
    return {
      componentName: 'workshop-field-portal',
      data: {
        translationKey: 'WORKSHOP_NAME',
        actionText: 'BUTTONS.CREATE',
        keyboardType: 'text',
        field: { key: 'name', value: null, maxLength: TEXT_LIMITS.workshopName },
        actionFn: (result) => this.createWorkshop(result),
      },
    };
  }
}
