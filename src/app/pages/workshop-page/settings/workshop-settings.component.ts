import { ChangeDetectorRef, Component, OnDestroy, ViewChild } from '@angular/core';
import { Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { DialogService } from '../../../components/dialog/dialog.service';
import { TEXT_LIMITS } from '../../../components/form/validators/limits';
import { EMAIL_PATTERN, WEB_PATTERN } from '../../../components/form/validators/patterns';
import { PortalData, PortalService } from '../../../components/portal/portal.service';
import { ScrollViewEvent } from '../../../components/scroll-view/scroll-view.component';
import { NavigationService } from '../../../core/navigation.service';
import { NotificationService } from '../../../core/notification.service';
import { PageStackStrategy } from '../../../core/page-stack/page-stack.strategy';
import { BranchSelectorComponent } from '../../../features/branch/branch-selector/branch-selector.component';
import { BranchService } from '../../../features/branch/branch.service';
import { UserService } from '../../../features/user/user.service';
import {
  WorkhopStatus,
  Workshop,
  WorkshopChanges,
} from '../../../features/workshop/workshop.model';
import { WorkshopService } from '../../../features/workshop/workshop.service';

type FieldKey = 'name' | 'email' | 'web';

/** The owner's workshop page: status, name, contacts, branches, languages, extras, closing. */
@Component({
  selector: 'app-workshop-settings',
  templateUrl: './workshop-settings.component.html',
  styleUrl: './workshop-settings.component.scss',
  standalone: false,
})
export class WorkshopSettingsComponent implements OnDestroy {
  /** The workshop shown, or null until the store holds one. */
  workshop: Workshop | null = null;
  /** The last read failed; with no workshop to show, the page says so instead. */
  readFailed = false;
  scrollEvent?: ScrollViewEvent;

  @ViewChild(BranchSelectorComponent) private branchSelector?: BranchSelectorComponent;

  private readonly subscriptions = new Subscription();
  private reads = 0;

  constructor(
    private readonly workshops: WorkshopService,
    private readonly branches: BranchService,
    private readonly users: UserService,
    private readonly portal: PortalService,
    private readonly dialogs: DialogService,
    private readonly navigation: NavigationService,
    private readonly notifications: NotificationService,
    private readonly route: ActivatedRoute,
    pageStack: PageStackStrategy,
    private readonly cdr: ChangeDetectorRef,
  ) {
    // The page shows what the store holds at once; the read replaces it when it answers.
    this.read();
    this.subscriptions.add(this.workshops.workshop.subscribe((w) => this.show(w)));
    this.subscriptions.add(
      pageStack.shownAgain(route).subscribe(() => {
        this.show(this.workshops.value);
        if (this.failedEmpty) this.read();
        this.branchSelector?.readAgainIfFailed();
      }),
    );
  }

  /** Nothing to show, because the read failed: the page offers to read again, nothing else. */
  get failedEmpty(): boolean {
    return this.readFailed && !this.workshop;
  }

  /**
   * Reads the owner's workshop into the store. A failure (an empty list too) leaves a shown
   * workshop as it is; only the answer to the latest read decides whether the page failed.
   */
  read(): void {
    const call = ++this.reads;
    this.setFailed(false);
    this.workshops.syncWorkshopData().then(
      () => undefined,
      () => {
        if (call === this.reads) this.setFailed(true);
      },
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Whether the workshop is open: its name is then locked. */
  get isOpen(): boolean {
    return this.workshop?.status === WorkhopStatus.open;
  }

  get languagesCount(): number {
    return this.workshop?.languages?.length ?? 0;
  }

  get extrasCount(): number {
    return this.workshop?.workshopFeatures?.length ?? 0;
  }

  /** Opens the name dialog, while the workshop is not open. */
  showNamePortal(): void {
    if (!this.workshop || this.isOpen) {
      return;
    }
    this.showFieldPortal('WORKSHOP_NAME', 'text', 'name', TEXT_LIMITS.workshopName);
  }

  /** Opens the e-mail dialog. */
  showEmailPortal(): void {
    this.showFieldPortal('WORKSHOP_EMAIL', 'email', 'email', TEXT_LIMITS.email, EMAIL_PATTERN);
  }

  /** Opens the web page dialog. */
  showWebpagePortal(): void {
    this.showFieldPortal('WORKSHOP_WEB_PAGE', 'url', 'web', TEXT_LIMITS.web, WEB_PATTERN);
  }

  /** Opens the languages or extras page, under this one. */
  navigate(path: 'languages' | 'extras'): void {
    void this.navigation.navigate([path], { relativeTo: this.route });
  }

  /**
   * Saves one field. Resolves when saved; a refusal shows the failure and rejects, so the
   * dialog stays open with what the owner typed.
   */
  async updateWorkshop(field: WorkshopChanges): Promise<void> {
    try {
      await this.workshops.updateWorkshop(field);
    } catch (error) {
      this.notifications.showError('WORKSHOP.UPDATE_FAIL_MSG', error);
      throw error;
    }
    this.notifications.showSuccess('WORKSHOP.UPDATE_SUCCESS_MSG');
  }

  /** Closes the workshop after two confirmations; a cancel ends silently. */
  async closeWorkshop(): Promise<void> {
    // Nothing is asked about a workshop the page has not read.
    if (!this.workshop) {
      return;
    }
    let confirmed: boolean;
    try {
      confirmed = await this.dialogs.confirmConfirm(
        {
          titlePath: 'WORKSHOP.CLOSING.CONFIRM_CLOSE.TITLE',
          messagePath: 'WORKSHOP.CLOSING.CONFIRM_CLOSE.MESSAGE',
          okButtonText: 'WORKSHOP.CLOSING.CONFIRM_CLOSE.OK',
          cancelButtonPath: 'WORKSHOP.CLOSING.CONFIRM_CLOSE.CANCEL',
        },
        {
          titlePath: 'WORKSHOP.CLOSING.CONFIRM_CONFIRM_CLOSE.TITLE',
          messagePath: 'WORKSHOP.CLOSING.CONFIRM_CONFIRM_CLOSE.MESSAGE',
          okButtonText: 'WORKSHOP.CLOSING.CONFIRM_CONFIRM_CLOSE.OK',
          cancelButtonPath: 'WORKSHOP.CLOSING.CONFIRM_CONFIRM_CLOSE.CANCEL',
        },
      );
    } catch {
      return;
    }
    if (!confirmed) {
      return;
    }
    try {
      await this.workshops.deleteWorkshop();
    } catch {
      return;
    }
    void this.navigation.navigate(['profile'], {
      clearHistory: true,
      transition: { name: 'fade' },
    });
    this.notifications.showWarning('WORKSHOP.CLOSING.CLOSING_MSG');
    // The branches went with the workshop, as on sign-out.
    this.branches.clean();
    this.users.updateUser({ workshop: false }).catch(() => undefined);
  }

  private show(workshop: Workshop | null): void {
    this.workshop = workshop;
    // A field, not a signal: the page takes the store's value again each time it is shown.
    this.cdr.markForCheck();
  }

  private setFailed(failed: boolean): void {
    this.readFailed = failed;
    // Also set when the read fails, after any event of the page's.
    this.cdr.markForCheck();
  }

  private showFieldPortal(
    translationKey: string,
    keyboardType: PortalData['keyboardType'],
    key: FieldKey,
    maxLength: number,
    pattern?: RegExp,
  ): void {
    const workshop = this.workshop;
    if (!workshop) {
      return;
    }
    this.portal.showPortal({
      componentName: 'workshop-field-portal',
      data: {
        translationKey,
        keyboardType,
        field: {
          key,
          value: workshop[key] ?? null,
          maxLength,
          // Without validators the dialog makes the field required.
          ...(pattern ? { validators: [Validators.required, Validators.pattern(pattern)] } : {}),
        },
        actionFn: (result) => this.updateWorkshop(result as WorkshopChanges),
      },
    });
  }
}
