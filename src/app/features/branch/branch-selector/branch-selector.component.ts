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
  /** Two tiles and the 15 between them fill the row; read once, at creation. */
  readonly tileWidth: number;

  private lastId: number | string | null = null;
  private readonly subscription: Subscription;

  constructor(
    private readonly branchService: BranchService,
    private readonly navigation: NavigationService,
    private readonly sheets: BottomSheetsService,
    private readonly dialogs: DialogService,
    private readonly translations: TranslationsService,
    @Inject(DOCUMENT) document: Document,
    cdr: ChangeDetectorRef,
  ) {
    const screenWidth = document.defaultView?.innerWidth ?? 0;
    this.tileWidth = Math.max(0, (screenWidth - 30 - 16) / 2);
    this.subscription = this.branchService.branches.subscribe((list) => {
      this.branches = list;
      cdr.markForCheck();
    });
  }

  ngOnChanges(): void {
    const id = this.id;
    if (id === null || id === undefined || id === '' || id === this.lastId) {
      return;
    }
    this.lastId = id;
    // The tiles follow the store's list, which the read replaces; a failure keeps it.
    this.branchService.syncBranches(id).catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  /** Green once the branch offers something, amber while it offers nothing. */
  isCompleted(branch: Branch): boolean {
    return (branch.workshopServicesCount ?? 0) > 0;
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
