import { ChangeDetectorRef, Directive, ElementRef, OnDestroy, OnInit } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { Subscription } from 'rxjs';

import { PageStackStrategy, StackOutlet } from './page-stack.strategy';

/**
 * Marks a router outlet whose pages move with the page stack's transitions.
 * The container around the outlet should be positioned, so that a page being
 * animated out can lie over the same area as the entering one.
 */
@Directive({
  selector: 'router-outlet[appPageStack]',
  standalone: false,
})
export class PageStackOutletDirective implements StackOutlet, OnInit, OnDestroy {
  shownElement: HTMLElement | null = null;
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly outlet: RouterOutlet,
    private readonly anchor: ElementRef<HTMLElement>,
    private readonly pageStack: PageStackStrategy,
    cdr: ChangeDetectorRef,
  ) {
    // The outlet may place a page during its own start, before this directive's ngOnInit.
    const shown = () => {
      // A page is placed right after the outlet's anchor element.
      const element = this.anchor.nativeElement.nextElementSibling;
      this.shownElement = element instanceof HTMLElement ? element : null;
      if (this.shownElement) this.pageStack.pageShown(this.name, this.shownElement);
    };
    const gone = () => (this.shownElement = null);
    this.subscriptions.add(outlet.activateEvents.subscribe(shown));
    this.subscriptions.add(
      outlet.attachEvents.subscribe(() => {
        shown();
        // A kept page comes back as it was drawn when it was covered; what changed meanwhile
        // (a value read straight from a store) shows once the view around the outlet is checked.
        cdr.markForCheck();
      }),
    );
    this.subscriptions.add(outlet.deactivateEvents.subscribe(gone));
    this.subscriptions.add(outlet.detachEvents.subscribe(gone));
  }

  get name(): string {
    return this.outlet.name;
  }

  ngOnInit(): void {
    this.pageStack.registerOutlet(this);
  }

  ngOnDestroy(): void {
    this.pageStack.unregisterOutlet(this);
    this.subscriptions.unsubscribe();
  }
}
