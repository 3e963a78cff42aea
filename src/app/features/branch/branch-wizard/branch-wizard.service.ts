import { Injectable, Injector } from '@angular/core';

import { BottomSheetsService } from '../../../components/bottom-sheets/bottom-sheets.service';
import { TranslationsService } from '../../../core/translations.service';
import type { BranchWizardForm, BranchWizardValue } from './branch-wizard-form';

export type { BranchWizardForm, BranchWizardValue } from './branch-wizard-form';

/** The outlet of the wizard sheet's pages. */
export const BRANCH_WIZARD_OUTLET = 'branchWizardOutlet';

const loadFormBuilder = () => import('./branch-wizard-form').then((m) => m.buildBranchWizardForm);
// The root module provides this service, so the branch store it saves through is loaded by name:
// its code belongs to the owner's pages, not to the start-up.
const loadBranchStore = () => import('../branch.service').then((m) => m.BranchService);

/** The add-branch wizard's state, one instance for the app: its form, navigation and save. */
@Injectable()
export class BranchWizardService {
  /** The form of the open wizard; it exists before the sheet's first page opens. */
  form!: BranchWizardForm;

  // Counts openings and closings, so a form that arrives after its sheet has gone is dropped.
  private session = 0;

  constructor(
    private readonly sheets: BottomSheetsService,
    private readonly translations: TranslationsService,
    private readonly injector: Injector,
  ) {}

  /**
   * Builds a fresh form, the dictionary's first cover included, then opens the sheet's first
   * page. The form code loads with the wizard, so the page waits for it.
   */
  async init(): Promise<void> {
    const session = ++this.session;
    // The cover list as the dictionary holds it when the wizard opens.
    const covers: unknown = this.translations.instant('CONFIG.WORKSHOP_COVERS');
    const build = await loadFormBuilder();
    if (session !== this.session) return;
    this.form = build(covers);
    await this.sheets.init(BRANCH_WIZARD_OUTLET, 'branch-wizard-widget-main');
  }

  /** Empties every control, those with initial values included. */
  destroy(): void {
    this.session++;
    this.form?.reset();
  }

  /** Closes the sheet; the result is not used. */
  close(result?: unknown): void {
    this.sheets.close(result);
  }

  /** Opens a page of the sheet, history kept so it can go back. */
  navigate(path: string): Promise<boolean> {
    return this.sheets.navigate(path);
  }

  /** One page back inside the sheet. */
  back(): void {
    this.sheets.goBack();
  }

  /** Creates the branch through the store. */
  async addBranch(payload: BranchWizardValue): Promise<void> {
    const store = this.injector.get(await loadBranchStore());
    return store.addBranch(payload);
  }
}
