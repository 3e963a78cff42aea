import {
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  Inject,
  Input,
  OnChanges,
  OnDestroy,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { BottomSheetsService } from '../../../components/bottom-sheets/bottom-sheets.service';
import { DialogService } from '../../../components/dialog/dialog.service';
import { NavigationService } from '../../../core/navigation.service';
import { TranslationsService } from '../../../core/translations.service';
import { BranchWizardComponent } from '../branch-wizard/branch-wizard.component';
import { Branch, BranchService } from '../branch.service';

// Branch ids as the server forms them; anything else never reaches an address.
const BRANCH_ID = /^\d{1,15}$/;

/** The owner's branches as tiles in two columns, closed by an add tile. */
@Component({
  selector: 'app-branch-selector',
  templateUrl: './branch-selector.component.html',
  styleUrl: './branch-selector.component.scss',
  standalone: false,
})
export class BranchSelectorComponent implements OnChanges, OnDestroy {
  /** The workshop's id; null until the workshop has arrived. */
  @Input() id?: number | string | null;

  branches: Branch[] = [];
  /** The last read of the list failed. */
  readFailed = false;
  /** Two tiles and the 15 between them fill the row; read once, at creation. */
  readonly tileWidth: number;

  private lastId: number | string | null = null;
  private reads = 0;
  private readonly subscription: Subscription;

  constructor(
    private readonly branchService: BranchService,
    private readonly navigation: NavigationService,
    private readonly sheets: BottomSheetsService,
    private readonly dialogs: DialogService,
    private readonly translations: TranslationsService,
    @Inject(DOCUMENT) document: Document,
    private readonly cdr: ChangeDetectorRef,
  ) {
    const screenWidth = document.defaultView?.innerWidth ?? 0;
    this.tileWidth = Math.max(0, (screenWidth - 30 - 16) / 2);
    this.subscription = this.branchService.branches.subscribe((list) => {
      // The store publishes only what a read brought (or the empty list of a sign-out).
      this.branches = list;
      this.readFailed = false;
      // A subscription, not a signal: each list the store publishes also clears a failure.
      cdr.markForCheck();
    });
  }

  /**
   * A failed read with no tiles to show: the block says so in place of the add tile, since an
   * add tile alone would pass for a workshop without branches.
   */
  get failedEmpty(): boolean {
    return this.readFailed && this.branches.length === 0;
  }

  ngOnChanges(): void {
    const id = this.id;
    if (id === null || id === undefined || id === '' || id === this.lastId) {
      return;
    }
    this.lastId = id;
    this.read(id);
  }

  /** Reads the list again after a failed read; nothing otherwise. */
  readAgainIfFailed(): void {
    if (this.readFailed) this.retry();
  }

  /** Reads the list of the workshop given last again. */
  retry(): void {
    if (this.lastId !== null) this.read(this.lastId);
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  /** Green once the branch offers something, amber while it offers nothing. */
  isCompleted(branch: Branch): boolean {
    return (branch.workshopServicesCount ?? 0) > 0;
  }

  // The tiles follow the store's list, which the read replaces; a failure keeps it.
  private read(id: number | string): void {
    const call = ++this.reads;
    this.readFailed = false;
    this.branchService.syncBranches(id).catch(() => {
      if (call !== this.reads) return;
      this.readFailed = true;
      // The read fails after any event of the selector's.
      this.cdr.markForCheck();
    });
  }

  /** Opens the branch's lobby. */
  openBranch(branch: Branch): void {
    const id = String(branch.id);
    if (!BRANCH_ID.test(id)) {
      return;
    }
    void this.navigation.navigate(['/workshop', 'branches', id]);
  }

  /** Opens the add-branch wizard, unless the configuration allows one branch and there is one. */
  addBranch(): void {
    const allowMany = this.translations.instant('CONFIG.ALLOW_MW') as unknown;
    if (!allowMany && this.branches.length > 0) {
      void this.dialogs.alert({
        titlePath: this.translations.instant('WORKSHOP.BRANCHES_PAGE.NOT_SUPPORTED.TITLE'),
        messagePath: this.translations.instant('WORKSHOP.BRANCHES_PAGE.NOT_SUPPORTED.MESSAGE'),
        okButtonText: this.translations.instant('WORKSHOP.BRANCHES_PAGE.NOT_SUPPORTED.ACTION'),
      });
      return;
    }
    this.sheets.show({ component: BranchWizardComponent });
  }
}
