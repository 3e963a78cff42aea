import { Component, EventEmitter, inject, Input, OnDestroy, OnInit, Output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, Subscription } from 'rxjs';

import { ServiceWizardService } from '../../../features/service-wizard/service-wizard.service';
import { BottomSheetsService, SheetPan } from '../../bottom-sheets/bottom-sheets.service';
import { WizardBarService } from './wizard-bar.service';

// Which wizard page an address shows, tested in this order; the makes page counts as the
// review step.
const STEPS_WITHOUT_CATEGORIES: readonly (readonly [string, number])[] = [
  ['service-wizard-widget-services', 0],
  ['service-wizard-widget-main', 1],
  ['service-wizard-widget-makes', 1],
];
const STEPS_WITH_CATEGORIES: readonly (readonly [string, number])[] = [
  ['service-wizard-widget-categories', 0],
  ['service-wizard-widget-services', 1],
  ['service-wizard-widget-main', 2],
  ['service-wizard-widget-makes', 2],
];

/** The wizard step of a completed address, or null when it shows no wizard page. */
export function wizardStepOf(url: string, skipCategoryStep: boolean): number | null {
  const table = skipCategoryStep ? STEPS_WITHOUT_CATEGORIES : STEPS_WITH_CATEGORIES;
  return table.find(([path]) => url.includes(path))?.[1] ?? null;
}

/**
 * The service wizard's header: title, step dots, a left button that closes the sheet on the
 * first step and goes back later, and the current page's action on the right. It keeps the
 * wizard's step in line with the page its outlet shows.
 */
@Component({
  selector: 'app-wizard-bar',
  templateUrl: './wizard-bar.component.html',
  styleUrl: './wizard-bar.component.scss',
  standalone: false,
})
export class WizardBarComponent implements OnInit, OnDestroy {
  @Input() title: string | null | undefined = '';
  @Input() subTitle: string | null | undefined = '';
  @Input() count = 3;
  @Input() active: number | null | undefined = 0;

  /** The left button on the first step. */
  @Output() readonly closeEvent = new EventEmitter<void>();
  /** The left button on a later step. */
  @Output() readonly returnEvent = new EventEmitter<void>();

  /** The current page's action, shown in place of the caller's right content. */
  readonly rightAction = toSignal(inject(WizardBarService).rightAction, { requireSync: true });

  private readonly subscriptions = new Subscription();

  constructor(
    private readonly wizard: ServiceWizardService,
    private readonly sheets: BottomSheetsService,
    private readonly router: Router,
  ) {}

  /** Whether the left button goes back rather than closing. */
  get canGoBack(): boolean {
    return (this.active ?? 0) > 0;
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => {
          const step = wizardStepOf(
            event.urlAfterRedirects || event.url,
            this.wizard.skipCategoryStep,
          );
          if (step !== null) {
            this.wizard.setStep(step);
          }
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  handleLeftSlotTap(): void {
    if (this.canGoBack) {
      this.returnEvent.emit();
    } else {
      this.closeEvent.emit();
    }
  }

  /** Hands every pan on the bar to the sheet host, which drags the sheet. */
  handlePan(event: SheetPan): void {
    this.sheets.pan(event);
  }

  handleRightAction(): void {
    this.rightAction()?.actionFn();
  }
}
