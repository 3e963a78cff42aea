import type { ListRange } from '@angular/cdk/collections';
import {
  CDK_VIRTUAL_SCROLL_VIEWPORT,
  CdkVirtualScrollRepeater,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import {
  Directive,
  DoCheck,
  EmbeddedViewRef,
  Inject,
  Input,
  OnDestroy,
  SkipSelf,
  TemplateRef,
  TrackByFunction,
  ViewContainerRef,
} from '@angular/core';
import { ReplaySubject, Subscription } from 'rxjs';

/** What a row's template sees. */
export interface VirtualRowContext<T> {
  $implicit: T;
  /** The row's place in the whole list. */
  index: number;
  /** The length of the whole list. */
  count: number;
}

/**
 * The rows of a `cdk-virtual-scroll-viewport` that the viewport's range shows, a template each:
 * `*appVirtualRows="let row of rows; trackBy: trackRow"`. It stands in for the kit's virtual
 * `for`, whose list differ would ship with the start-up, since the framework file it lives in
 * does. A row keeps its view while its key stays in range; a view whose row left the range
 * shows a row that entered it, so a scroll moves no more nodes than it must.
 */
@Directive({
  selector: '[appVirtualRows][appVirtualRowsOf]',
  standalone: false,
})
export class VirtualRowsDirective<T> implements CdkVirtualScrollRepeater<T>, DoCheck, OnDestroy {
  /** The whole list; the viewport learns its length from here. */
  readonly dataStream = new ReplaySubject<readonly T[]>(1);

  private data: readonly T[] = [];
  private range: ListRange = { start: 0, end: 0 };
  private trackBy: TrackByFunction<T> | null = null;
  private needsUpdate = false;
  private readonly views: { key: unknown; view: EmbeddedViewRef<VirtualRowContext<T>> }[] = [];
  private readonly rangeChanges: Subscription;

  constructor(
    private readonly container: ViewContainerRef,
    private readonly template: TemplateRef<VirtualRowContext<T>>,
    @SkipSelf()
    @Inject(CDK_VIRTUAL_SCROLL_VIEWPORT)
    private readonly viewport: CdkVirtualScrollViewport,
  ) {
    this.rangeChanges = viewport.renderedRangeStream.subscribe((range) => {
      this.range = range;
      this.needsUpdate = true;
    });
    viewport.attach(this);
  }

  @Input()
  set appVirtualRowsOf(rows: readonly T[] | null | undefined) {
    this.data = rows ?? [];
    this.needsUpdate = true;
    this.dataStream.next(this.data);
  }

  /** The key of a row, from its index in the whole list and the row; the row itself without one. */
  @Input()
  set appVirtualRowsTrackBy(trackBy: TrackByFunction<T> | null | undefined) {
    this.trackBy = trackBy ?? null;
    this.needsUpdate = true;
  }

  static ngTemplateContextGuard<T>(
    _directive: VirtualRowsDirective<T>,
    _context: unknown,
  ): _context is VirtualRowContext<T> {
    return true;
  }

  ngDoCheck(): void {
    if (this.needsUpdate) {
      this.needsUpdate = false;
      this.render();
    }
  }

  ngOnDestroy(): void {
    this.rangeChanges.unsubscribe();
    this.viewport.detach();
    this.dataStream.complete();
  }

  /** The height (or width) the rows of `range` take on the page; they must be shown. */
  measureRangeSize(range: ListRange, orientation: 'horizontal' | 'vertical'): number {
    const first = this.views[range.start - this.range.start]?.view.rootNodes[0];
    const last = this.views[range.end - 1 - this.range.start]?.view.rootNodes.at(-1);
    if (range.start >= range.end || !(first instanceof Element) || !(last instanceof Element)) {
      return 0;
    }
    const [start, end] = orientation === 'horizontal' ? ['left', 'right'] : ['top', 'bottom'];
    return (
      last.getBoundingClientRect()[end as 'right' | 'bottom'] -
      first.getBoundingClientRect()[start as 'left' | 'top']
    );
  }

  private render(): void {
    const start = Math.min(this.range.start, this.data.length);
    const rows = this.data.slice(start, Math.max(start, this.range.end));
    const keys = rows.map((row, i) => (this.trackBy ? this.trackBy(start + i, row) : row));
    const kept = new Map<unknown, EmbeddedViewRef<VirtualRowContext<T>>>();
    const free: EmbeddedViewRef<VirtualRowContext<T>>[] = [];
    const wanted = new Set(keys);
    for (const { key, view } of this.views) {
      if (wanted.has(key) && !kept.has(key)) kept.set(key, view);
      else free.push(view);
    }
    this.views.length = 0;
    rows.forEach((row, i) => {
      const key = keys[i];
      const context = { $implicit: row, index: start + i, count: this.data.length };
      let view = kept.get(key);
      kept.delete(key);
      view ??= free.pop();
      if (view) {
        Object.assign(view.context, context);
        if (this.container.indexOf(view) !== i) this.container.move(view, i);
      } else {
        view = this.container.createEmbeddedView(this.template, context, i);
      }
      this.views.push({ key, view });
    });
    for (const view of free) view.destroy();
  }
}
