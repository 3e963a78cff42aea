/*
 * Tests the scroll view through a host that projects content into it and collects its scroll
 * events. `setup` configures the platform, renders the host and returns the view, the event list
 * and a `scrollTo` helper that imitates a scroll. The cases cover the reported offsets, the inline
 * bounce style that depends on platform, flag, orientation and offset, and the structure around
 * the content.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PLATFORM, Platform } from '../../core/platform';
import { ScrollOrientation, ScrollViewEvent } from './scroll-view.component';
import { ScrollViewModule } from './scroll-view.module';
import { detectChangesAfterWrite } from '../../testing/detect-changes';

@Component({
  template: `
    <app-scroll-view
      [disableTopBounce]="disableTopBounce"
      [orientation]="orientation"
      [indicator]="indicator"
      [classname]="classname"
      (scrollEvent)="events.push($event)"
    >
      @if (withContent) {
        <p class="content">content</p>
      }
    </app-scroll-view>
  `,
  standalone: false,
})
class HostComponent {
  disableTopBounce = false;
  orientation: ScrollOrientation = 'vertical';
  indicator = false;
  classname = 'page-padding';
  withContent = true;
  /**
   * `setup` hands out this very array, so it must be pushed to and not replaced, or a test would
   * keep watching the old one.
   */
  events: ScrollViewEvent[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [ScrollViewModule] })
class HostModule {}

/**
 * Call it once per test, as the test bed cannot be configured again after the component is
 * created. Inputs are assigned before the first render.
 */
function setup(platform: Platform, inputs: Partial<HostComponent> = {}) {
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [{ provide: PLATFORM, useValue: platform }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const view = fixture.nativeElement.querySelector('.scroll-view') as HTMLElement;
  // The vertical offset comes first and the horizontal one defaults to 0. The event is dispatched
  // synchronously, so results can be read on the next line.
  const scrollTo = (y: number, x = 0) => {
    // The test DOM does no layout, so the offsets are set by hand before the event.
    Object.defineProperty(view, 'scrollTop', { value: y, configurable: true });
    // `configurable` lets a second `scrollTo` define the same property again; without it the
    // redefinition with a new value would throw.
    Object.defineProperty(view, 'scrollLeft', { value: x, configurable: true });
    view.dispatchEvent(new Event('scroll'));
  };
  return { fixture, view, scrollTo, events: fixture.componentInstance.events };
}

describe('ScrollViewComponent', () => {
  it('reports every scroll with the view and its offsets', () => {
    const { view, scrollTo, events } = setup('android');
    scrollTo(12);
    scrollTo(-4);
    // The negative offset must come through as it is, not raised to 0.
    expect(events).toEqual([
      { view, scrollX: 0, scrollY: 12 },
      { view, scrollX: 0, scrollY: -4 },
    ]);
  });

  describe('top bounce on iOS with disableTopBounce', () => {
    // The limit lies between 30 and 31: up to and including 30 the bounce is off, from 31 it is
    // on. An offset above the top, such as -20, counts as near the top.
    it.each([
      [-20, 'none'],
      [0, 'none'],
      [30, 'none'],
      [31, 'auto'],
      [400, 'auto'],
    ])('at offset %i sets the bounce to %s', (y, bounce) => {
      const { view, scrollTo } = setup('ios', { disableTopBounce: true });
      scrollTo(y);
      expect(view.style.overscrollBehaviorY).toBe(bounce);
    });

    it('follows the offset back to the top', () => {
      const { view, scrollTo } = setup('ios', { disableTopBounce: true });
      // The first scroll passes the limit and turns the bounce on, so the final `none` must come
      // from the second event.
      scrollTo(100);
      scrollTo(10);
      expect(view.style.overscrollBehaviorY).toBe('none');
    });
  });

  // Each case misses just one condition of the bounce rule: platform, flag or orientation. Offsets
  // 0 and 50 lie on both sides of the limit, and both must still be reported.
  it.each([
    ['android with disableTopBounce', 'android', { disableTopBounce: true }],
    ['ios without disableTopBounce', 'ios', {}],
    ['a horizontal ios view', 'ios', { disableTopBounce: true, orientation: 'horizontal' }],
  ] as const)('leaves the bounce alone: %s', (_case, platform, inputs) => {
    const { view, scrollTo, events } = setup(platform, inputs as Partial<HostComponent>);
    scrollTo(0);
    scrollTo(50, 20);
    expect(view.style.overscrollBehaviorY).toBe('');
    expect(events.map((event) => event.scrollY)).toEqual([0, 50]);
  });

  it('reads the orientation at each event', () => {
    const { fixture, view, scrollTo } = setup('ios', { disableTopBounce: true });
    // Changed after creation: had the view kept its first orientation, offset 0 would set the
    // bounce to `none`.
    fixture.componentInstance.orientation = 'horizontal';
    detectChangesAfterWrite(fixture);
    scrollTo(0);
    expect(view.style.overscrollBehaviorY).toBe('');
    expect(view.classList).toContain('horizontal');
  });

  // The holder has to stay last, after the projected content. The host leaves `indicator` false,
  // hence the `no-indicator` class.
  it('puts the content, then the trailing holder, in a stack with the caller classes', () => {
    const { view } = setup('android');
    const stack = view.querySelector('.scroll-stack') as HTMLElement;
    expect(stack.classList).toContain('page-padding');
    expect(stack.firstElementChild?.classList).toContain('content');
    expect(stack.lastElementChild?.classList).toContain('scrollholder');
    expect(view.classList).toContain('no-indicator');
  });

  it('keeps the trailing holder with no content', () => {
    const { view } = setup('android', { withContent: false, indicator: true });
    const stack = view.querySelector('.scroll-stack') as HTMLElement;
    // The holder is the only child, so it does not depend on projected content.
    expect(stack.children).toHaveLength(1);
    expect(stack.children[0].classList).toContain('scrollholder');
    expect(view.classList).not.toContain('no-indicator');
  });
});
