/*
 * Tests `VirtualRowsDirective` against a fake viewport, so that each test decides which range of
 * the list is rendered. The directive attaches itself to the fake and subscribes to its range
 * stream; a new range or list only marks it for an update, and the rows are drawn in the next
 * change detection. That is why `show` pushes a range and then runs detection, and why the tests
 * that replace the list run it too.
 */
import { CDK_VIRTUAL_SCROLL_VIEWPORT } from '@angular/cdk/scrolling';
import type { ListRange } from '@angular/cdk/collections';
import { Component, Directive, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { detectChangesAfterWrite } from '../../testing/detect-changes';
import { VirtualRowsDirective } from './virtual-rows.directive';
import { VirtualRowsModule } from './virtual-rows.module';

interface Row {
  id: number;
  name: string;
}

/** A viewport that shows the range a test gives it; jsdom lays nothing out. */
class FakeViewport {
  /**
   * A plain Subject replays nothing, so the directive keeps its initial empty range until a test
   * calls `show`.
   */
  readonly renderedRangeStream = new Subject<ListRange>();
  forOf: VirtualRowsDirective<Row> | null = null;
  lengths: number[] = [];
  attach(forOf: VirtualRowsDirective<Row>) {
    this.forOf = forOf;
    forOf.dataStream.subscribe((data) => this.lengths.push(data.length));
  }
  detach() {
    this.forOf = null;
  }
}

@Directive({
  selector: '[appFakeViewport]',
  standalone: false,
  providers: [{ provide: CDK_VIRTUAL_SCROLL_VIEWPORT, useFactory: () => new FakeViewport() }],
})
class FakeViewportDirective {}

@Component({
  template: `<div appFakeViewport>
    @if (shown) {
      <p *appVirtualRows="let row of rows; trackBy: track; let i = index; let n = count">
        {{ row.name }} {{ i }}/{{ n }}
      </p>
    }
  </div>`,
  standalone: false,
})
class HostComponent {
  shown = true;
  rows: Row[] = [];
  /**
   * Keys are ids because `rows` makes new objects each time; keyed by object, no row of a replaced
   * list would count as kept.
   */
  track = (_index: number, row: Row) => row.id;
}

@NgModule({ declarations: [HostComponent, FakeViewportDirective], imports: [VirtualRowsModule] })
class HostModule {}

const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `r${id}` }));

describe('VirtualRowsDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let viewport: FakeViewport;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.rows = rows(1, 2, 3, 4, 5, 6);
    fixture.detectChanges();
    // The token is provided on the div, the host's first child, so its injector holds the fake;
    // the cast bridges the fake and the real viewport type.
    viewport = fixture.debugElement.children[0].injector.get(CDK_VIRTUAL_SCROLL_VIEWPORT) as never;
  });

  // The kit's viewport marks its view for checking when its range changes; this one does not.
  const show = (range: ListRange) => {
    viewport.renderedRangeStream.next(range);
    detectChangesAfterWrite(fixture);
  };
  const shown = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) =>
      p.textContent!.trim(),
    );
  const nodes = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')];

  it('tells the viewport the length of the whole list, and again when it changes', () => {
    expect(viewport.forOf).not.toBeNull();
    fixture.componentInstance.rows = rows(1, 2);
    detectChangesAfterWrite(fixture);
    expect(viewport.lengths).toEqual([6, 2]);
  });

  it('shows only the rows of the range, each with its place in the whole list', () => {
    expect(shown()).toEqual([]);
    show({ start: 2, end: 5 });
    expect(shown()).toEqual(['r3 2/6', 'r4 3/6', 'r5 4/6']);
    // The range may run past the six rows: end 9 yields indexes 4 and 5, and below, start 7 is
    // clamped to 6 and yields none.
    show({ start: 4, end: 9 });
    expect(shown()).toEqual(['r5 4/6', 'r6 5/6']);
    show({ start: 7, end: 9 });
    expect(shown()).toEqual([]);
  });

  it('keeps the node of a row that stays in range, and reuses those that left it', () => {
    show({ start: 0, end: 3 });
    const [first, second, third] = nodes();
    // Keys go from 1, 2, 3 to 2, 3, 4: the view of 1 is freed and then taken for 4.
    show({ start: 1, end: 4 });
    expect(shown()).toEqual(['r2 1/6', 'r3 2/6', 'r4 3/6']);
    const after = nodes();
    expect(after[0]).toBe(second);
    expect(after[1]).toBe(third);
    // The row that left the range lends its node to the one that entered it.
    expect(after[2]).toBe(first);
    expect(after).toHaveLength(3);
  });

  it('follows a new list in the same range, moving kept rows to their new places', () => {
    show({ start: 0, end: 3 });
    const [first] = nodes();
    // Key 1 keeps its view, moved from index 0 to 1, while 9 and 8 take over the views of 3 and 2.
    fixture.componentInstance.rows = rows(9, 1, 8);
    detectChangesAfterWrite(fixture);
    expect(shown()).toEqual(['r9 0/3', 'r1 1/3', 'r8 2/3']);
    expect(nodes()[1]).toBe(first);
  });

  it('shows an emptied list as no rows', () => {
    show({ start: 0, end: 3 });
    fixture.componentInstance.rows = [];
    detectChangesAfterWrite(fixture);
    expect(shown()).toEqual([]);
  });

  it('lets the viewport go when it is destroyed', () => {
    fixture.componentInstance.shown = false;
    detectChangesAfterWrite(fixture);
    expect(viewport.forOf).toBeNull();
  });
});
