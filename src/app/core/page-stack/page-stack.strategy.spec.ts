/*
 * Runs PageStackStrategy inside a real Angular router with small pages that record when they are
 * created and destroyed. Tests move with NavigationService or the browser history, then compare
 * the address, the component instances and the two records to tell a kept page from a new one. A
 * root component holds the page outlet and a named sheet outlet, and each test starts at /a. The
 * last group replaces the animate method of elements to read the transitions asked for.
 */
import { Component, Directive, NgModule, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import {
  ActivatedRoute,
  provideRouter,
  RouteReuseStrategy,
  Router,
  RouterModule,
  Routes,
  withRouterConfig,
} from '@angular/router';

import { NavigationService } from '../navigation.service';
import { PageStackModule } from './page-stack.module';
import { PageStackStrategy } from './page-stack.strategy';

/**
 * Page names in the order of the events, shared by all pages and emptied before each test.
 */
let created: string[] = [];
let destroyed: string[] = [];

/**
 * Angular needs a decorator on a base class that has a lifecycle hook, even though this one is
 * never placed in a template.
 */
@Directive()
abstract class TrackedPage implements OnDestroy {
  abstract readonly name: string;
  /**
   * Called from each subclass constructor, not from one here: the name field is assigned only once
   * super() has returned, so a base constructor would record undefined.
   */
  init(): void {
    created.push(this.name);
  }
  ngOnDestroy(): void {
    destroyed.push(this.name);
  }
}

@Component({ selector: 'app-test-a', template: 'A', standalone: false })
class PageAComponent extends TrackedPage {
  readonly name = 'a';
  constructor() {
    super();
    this.init();
  }
}
@Component({ selector: 'app-test-b', template: 'B', standalone: false })
class PageBComponent extends TrackedPage {
  readonly name = 'b';
  constructor() {
    super();
    this.init();
  }
}
@Component({ selector: 'app-test-c', template: 'C', standalone: false })
class PageCComponent extends TrackedPage {
  readonly name = 'c';
  constructor() {
    super();
    this.init();
  }
}
@Component({ selector: 'app-test-s1', template: 'S1', standalone: false })
class Sheet1Component extends TrackedPage {
  readonly name = 's1';
  constructor() {
    super();
    this.init();
  }
}
@Component({ selector: 'app-test-s2', template: 'S2', standalone: false })
class Sheet2Component extends TrackedPage {
  readonly name = 's2';
  constructor() {
    super();
    this.init();
  }
}

/**
 * Both outlets carry the marker, so each reports its pages to the strategy under its own name:
 * primary for the first, sheet for the second.
 */
@Component({
  selector: 'app-test-root',
  template: `
    <div class="pages"><router-outlet appPageStack /></div>
    <div class="sheet"><router-outlet name="sheet" appPageStack /></div>
  `,
  standalone: false,
})
class RootComponent {}

@NgModule({
  declarations: [
    RootComponent,
    PageAComponent,
    PageBComponent,
    PageCComponent,
    Sheet1Component,
    Sheet2Component,
  ],
  imports: [RouterModule, PageStackModule],
})
class TestModule {}

/**
 * The routes cover the cases that matter to a stack: a parameter that tells two pages apart, a
 * parent without a component, a guard that always refuses, and pages for the named outlet.
 */
const routes: Routes = [
  { path: 'a', component: PageAComponent },
  { path: 'b', component: PageBComponent },
  { path: 'c/:id', component: PageCComponent },
  {
    path: 'nest',
    children: [
      { path: '', component: PageCComponent },
      { path: 'inner', component: PageBComponent },
    ],
  },
  { path: 'closed', component: PageBComponent, canActivate: [() => false] },
  { path: 's1', component: Sheet1Component, outlet: 'sheet' },
  { path: 's2', component: Sheet2Component, outlet: 'sheet' },
];

describe('PageStackStrategy', () => {
  let router: Router;
  let navigation: NavigationService;
  let fixture: ReturnType<typeof TestBed.createComponent<RootComponent>>;

  beforeEach(async () => {
    // The arrays are replaced, not emptied in place; the pages read the variables at the time of
    // the event, so they write to the new ones.
    created = [];
    destroyed = [];
    TestBed.configureTestingModule({
      imports: [TestModule],
      providers: [
        // As the app sets it: history entries record their position.
        provideRouter(routes, withRouterConfig({ canceledNavigationResolution: 'computed' })),
        { provide: RouteReuseStrategy, useExisting: PageStackStrategy },
      ],
    });
    // Injected after the reuse strategy is provided above with useExisting, so the router and the
    // tests share one PageStackStrategy instance.
    router = TestBed.inject(Router);
    navigation = TestBed.inject(NavigationService);
    // What the layers say is open: only that named outlet keeps a history.
    TestBed.inject(PageStackStrategy).keepHistoryFor('sheet');
    fixture = TestBed.createComponent(RootComponent);
    fixture.detectChanges();
    // The tests skip the router's initial navigation, which would otherwise set up this listener.
    // Without it, moves through the browser history would not reach the router.
    router.setUpLocationChangeListener();
    // This first page counts in the records: created already holds a when a test begins.
    await go(() => navigation.navigate(['a']));
  });

  // Performs one step and waits until the router and the view have caught up. Every move goes
  // through it, so expectations read a settled state.
  async function go(step: () => unknown): Promise<void> {
    await step();
    // A step back through the browser's history is taken up by the router on the next task.
    await new Promise((resolve) => setTimeout(resolve));
    // Needed after each move: the fixture does not check the view by itself, and a page brought
    // back or newly placed is drawn here.
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Gives the component instance of the page now in the view, or undefined when there is none.
  // Comparing two results with toBe tells whether a page was kept or built anew.
  function shown(selector: string): unknown {
    return fixture.debugElement.query((d) => d.nativeElement.localName === selector)
      ?.componentInstance;
  }

  describe('page outlet', () => {
    it('keeps the covered page alive and brings the same instance back', async () => {
      const first = shown('app-test-a');
      await go(() => navigation.navigate(['b']));
      // Covering a page detaches it without destroying it.
      expect(destroyed).toEqual([]);
      expect(navigation.canGoBack()).toBe(true);

      await go(() => navigation.goBack());
      // An empty step: it gives the back move one more task and one more check of the view before
      // the result is read.
      await go(() => Promise.resolve());
      expect(router.url).toBe('/a');
      expect(shown('app-test-a')).toBe(first);
      // One a in the record shows that going back did not build the page again; the page left by
      // the back move is the one destroyed.
      expect(created).toEqual(['a', 'b']);
      expect(destroyed).toEqual(['b']);
      expect(navigation.canGoBack()).toBe(false);
    });

    it('tells a kept page, and only it, each time a back move shows it again', async () => {
      const strategy = TestBed.inject(PageStackStrategy);
      const heard: string[] = [];
      await go(() => navigation.navigate(['c', '1']));
      const one = fixture.debugElement.query((d) => d.nativeElement.localName === 'app-test-c');
      // Taken from the page's own injector, so it is the route of /c/1 and not that of another
      // page of the same component.
      const route = one.injector.get(ActivatedRoute);
      strategy.shownAgain(route).subscribe(() => heard.push(router.url));
      await go(() => navigation.navigate(['c', '2']));
      // The stack is now a, c/1, c/2, b. The first step back shows c/2, which shares its route
      // definition with c/1, and the listener of c/1 must stay silent.
      await go(() => navigation.navigate(['b']));
      await go(() => navigation.goBack());
      await go(() => Promise.resolve());
      expect(heard).toEqual([]);

      await go(() => navigation.goBack());
      await go(() => Promise.resolve());
      expect(heard).toEqual(['/c/1']);
      // Covers the page a second time: the subscription outlives the first return and reports the
      // next one too.
      await go(() => navigation.navigate(['b']));
      await go(() => navigation.goBack());
      await go(() => Promise.resolve());
      expect(heard).toEqual(['/c/1', '/c/1']);
    });

    it('destroys every kept page when the history is cleared', async () => {
      await go(() => navigation.navigate(['b']));
      await go(() => navigation.navigate(['c', '1']));
      await go(() => navigation.navigate(['b'], { clearHistory: true }));
      // Sorted because only the set matters, not the order in which the pages go. The b in the set
      // is the first instance; the one just opened is the fourth creation and stays alive.
      expect(destroyed.sort()).toEqual(['a', 'b', 'c']);
      expect(created).toEqual(['a', 'b', 'c', 'b']);
      expect(navigation.canGoBack()).toBe(false);
    });

    it('treats the same route with another parameter as a new page', async () => {
      await go(() => navigation.navigate(['c', '1']));
      const one = shown('app-test-c');
      // By default the Angular router would keep the component and only change its parameters;
      // here /c/2 must get an instance of its own, so that /c/1 can return as it was.
      await go(() => navigation.navigate(['c', '2']));
      expect(shown('app-test-c')).not.toBe(one);
      await go(() => navigation.goBack());
      await go(() => Promise.resolve());
      expect(router.url).toBe('/c/1');
      expect(shown('app-test-c')).toBe(one);
    });

    it('brings back a page that sits below a route without a component', async () => {
      // Both nest pages are children of one parent without a component, so the move swaps the
      // child while the parent route stays the same.
      await go(() => navigation.navigate(['nest']));
      const outer = shown('app-test-c');
      await go(() => navigation.navigate(['nest', 'inner']));
      await go(() => navigation.goBack());
      await go(() => Promise.resolve());
      expect(router.url).toBe('/nest');
      expect(shown('app-test-c')).toBe(outer);
    });

    it('leaves the history as it was when a guard refuses', async () => {
      await go(() => navigation.navigate(['b']));
      // The address stays at /b. Had the refused page been counted, the step back would not lead
      // from b to a.
      await go(() => navigation.navigate(['closed']));
      expect(router.url).toBe('/b');
      await go(() => navigation.goBack());
      await go(() => Promise.resolve());
      expect(router.url).toBe('/a');
      expect(destroyed).toEqual(['b']);
    });
  });

  describe('browser back and forward', () => {
    let location: Location;

    beforeEach(() => {
      // Moves through Location bypass NavigationService, as the browser's own buttons do.
      location = TestBed.inject(Location);
    });

    /** Moves through the browser history and waits for the router to follow. */
    async function browser(move: 'back' | 'forward' | number): Promise<void> {
      // A number moves that many entries at once, negative for back.
      if (move === 'back') location.back();
      else if (move === 'forward') location.forward();
      else location.historyGo(move);
      // The router takes up a browser move on the next task.
      await new Promise((resolve) => setTimeout(resolve));
      // The property is only read, not waited for; what counts is the extra task and the view
      // check that go adds.
      await go(() => router.navigated);
    }

    it('brings the kept page back on back, and opens the page again on forward without destroying the kept one', async () => {
      const a = shown('app-test-a');
      await go(() => navigation.navigate(['b']));
      const b = shown('app-test-b');
      await go(() => navigation.navigate(['c', '1']));

      await browser('back');
      expect(router.url).toBe('/b');
      expect(shown('app-test-b')).toBe(b);
      expect(destroyed).toEqual(['c']);

      // The c left by the back move was destroyed, so forward has to build a second one. It must
      // count as a new page on top of b, not as a return, or b would be lost.
      await browser('forward');
      expect(router.url).toBe('/c/1');
      expect(destroyed).toEqual(['c']);
      expect(created).toEqual(['a', 'b', 'c', 'c']);
      expect(navigation.canGoBack()).toBe(true);

      // Both kept pages are still the same instances.
      await browser('back');
      expect(shown('app-test-b')).toBe(b);
      await browser('back');
      expect(router.url).toBe('/a');
      expect(shown('app-test-a')).toBe(a);
      // The first c went with the first back and its rebuilt instance with the second; b followed
      // when a was reached.
      expect(destroyed).toEqual(['c', 'c', 'b']);
    });

    it('steps back over several entries at once, dropping the pages passed', async () => {
      const a = shown('app-test-a');
      await go(() => navigation.navigate(['b']));
      await go(() => navigation.navigate(['c', '1']));
      // Two entries back from c/1 leads to a. The pages b and c are both dropped, though b is
      // never shown on the way.
      await browser(-2);
      expect(router.url).toBe('/a');
      expect(shown('app-test-a')).toBe(a);
      expect(destroyed.sort()).toEqual(['b', 'c']);
      expect(navigation.canGoBack()).toBe(false);
    });

    it('leaves no browser entry behind a cleared history', async () => {
      await go(() => navigation.navigate(['b']));
      await go(() => navigation.navigate(['c', '1'], { clearHistory: true }));
      await browser('back');
      // The entry of b was replaced, so back reaches a, which the stack no longer holds.
      expect(router.url).toBe('/a');
      // The original a was destroyed with the cleared history, so reaching its entry creates a
      // second instance.
      expect(created).toEqual(['a', 'b', 'c', 'a']);
    });

    it('keeps segment and query parameters, so back to such a page is a back move', async () => {
      // The address mixes a segment parameter, tab, with a query parameter, from. Both must
      // survive in the stack's idea of the page, or the way back would look like a move to a
      // different one.
      await go(() => navigation.navigateByUrl('/c/1;tab=x?from=list'));
      const c = shown('app-test-c');
      await go(() => navigation.navigate(['b']));
      await go(() => navigation.goBack());
      await go(() => Promise.resolve());
      expect(router.url).toBe('/c/1;tab=x?from=list');
      expect(shown('app-test-c')).toBe(c);
      expect(destroyed).toEqual(['b']);
    });
  });

  describe('named outlet', () => {
    // Builds the router commands that change only the sheet outlet; null empties it and leaves the
    // page outlet as it is.
    const sheet = (path: string | null) => [{ outlets: { sheet: path ? [path] : null } }];

    it('keeps a history of its own beside the page outlet', async () => {
      await go(() => navigation.navigate(['b']));
      await go(() => navigation.navigate(sheet('s1')));
      const s1 = shown('app-test-s1');
      await go(() => navigation.navigate(sheet('s2')));
      expect(router.url).toBe('/b(sheet:s2)');

      // Back steps inside the sheet, not in the page outlet under it.
      await go(() => navigation.goBack());
      await go(() => Promise.resolve());
      expect(router.url).toBe('/b(sheet:s1)');
      expect(shown('app-test-s1')).toBe(s1);
      // The sheet is at its first page, so the answer is false although a still lies under b:
      // without an outlet name the question goes to the open sheet.
      expect(navigation.canGoBack()).toBe(false);

      // Emptying the outlet ends its history; back works in the page outlet again.
      await go(() => navigation.navigate(sheet(null)));
      expect(router.url).toBe('/b');
      expect(navigation.canGoBack()).toBe(true);
      // Here s2 went with the step back, and s1 with the emptying of the outlet.
      expect(destroyed.sort()).toEqual(['s1', 's2']);
    });

    it('keeps no history for a named outlet that is not the open sheet: back stays with the pages', async () => {
      await go(() => navigation.navigate(['b']));
      // Undoes the setting made before each test, so the sheet outlet still shows its page but has
      // no history of its own.
      TestBed.inject(PageStackStrategy).keepHistoryFor(null);
      await go(() => navigation.navigate(sheet('s1')));
      expect(router.url).toBe('/b(sheet:s1)');
      expect(navigation.canGoBack()).toBe(true);
      await go(() => navigation.goBack());
      await go(() => Promise.resolve());
      // The page outlet went back from b to a while the sheet kept showing s1.
      expect(router.url).toBe('/a(sheet:s1)');
    });

    it('lets a replacing move take the shown page’s place: it goes, and back skips it', async () => {
      await go(() => navigation.navigate(sheet('s1')));
      // With replaceUrl the new page takes the place of s1 instead of covering it, so s1 is
      // destroyed at once and the sheet has nothing to go back to.
      await go(() => navigation.navigate(sheet('s2'), { replaceUrl: true }));
      expect(destroyed).toEqual(['s1']);
      expect(navigation.canGoBack('sheet')).toBe(false);
      await go(() => navigation.navigate(sheet('s1'), { replaceUrl: true }));
      expect(destroyed).toEqual(['s1', 's2']);
      // Three pages were opened in the sheet and two were replaced, which leaves one.
      expect(TestBed.inject(PageStackStrategy).depth('sheet')).toBe(1);
    });

    it('destroys the pages kept in a sheet when the sheet is emptied', async () => {
      await go(() => navigation.navigate(sheet('s1')));
      await go(() => navigation.navigate(sheet('s2')));
      await go(() => navigation.navigate(sheet(null)));
      // The covered s1 has to go along with the visible s2; the page outlet beside them is
      // untouched.
      expect(destroyed.sort()).toEqual(['s1', 's2']);
      expect(shown('app-test-a')).toBeTruthy();
    });
  });

  describe('transitions', () => {
    let calls: { page: string; keyframes: Keyframe[]; options: KeyframeAnimationOptions }[];

    // Runs after the outer setup has opened a, so the first page's arrival is not among the
    // recorded calls.
    beforeEach(() => {
      calls = [];
      (HTMLElement.prototype as any).animate = function (
        this: HTMLElement,
        keyframes: Keyframe[],
        options: KeyframeAnimationOptions,
      ) {
        calls.push({ page: this.localName, keyframes, options });
        // The animation counts as finished at once, so a leaving page is removed without waiting
        // for real time.
        return { finished: Promise.resolve(), finish: () => undefined, cancel: () => undefined };
      };
    });

    afterEach(() => {
      // Removes the property added above, so other tests run without the recorder.
      delete (HTMLElement.prototype as any).animate;
    });

    function moves() {
      // Turns each call into one line, taking the transform of a keyframe or, where it has none,
      // the opacity: a fade-in of b reads app-test-b 0 > 1.
      return calls.map(
        (c) => `${c.page} ${c.keyframes.map((k) => k['transform'] ?? k['opacity']).join(' > ')}`,
      );
    }

    it('slides the new page in from the right and the old one out, and reverses on back', async () => {
      await go(() => navigation.navigate(['b']));
      expect(moves()).toEqual([
        'app-test-b translateX(100%) > translateX(0)',
        'app-test-a translateX(0) > translateX(-100%)',
      ]);

      // Emptied so that the step back is judged alone: a returns from the left, where it went, and
      // b leaves to the right.
      calls = [];
      await go(() => navigation.goBack());
      await go(() => Promise.resolve());
      expect(moves()).toEqual([
        'app-test-a translateX(-100%) > translateX(0)',
        'app-test-b translateX(0) > translateX(100%)',
      ]);
    });

    // The last two rows expect no animation at all: one switches it off, the other names a
    // transition the strategy does not run. The move itself still takes place.
    it.each([
      [{ transition: { name: 'fade' } }, ['app-test-b 0 > 1', 'app-test-a 1 > 0']],
      [
        { transition: { name: 'slideRight' } },
        [
          'app-test-b translateX(-100%) > translateX(0)',
          'app-test-a translateX(0) > translateX(100%)',
        ],
      ],
      [{ animated: false }, []],
      [{ transition: { name: 'flip' } }, []],
    ])('runs %j as %j', async (options, expected) => {
      await go(() => navigation.navigate(['b'], options));
      expect(moves()).toEqual(expected);
    });

    it('takes the leaving page out of the document once the animation has finished', async () => {
      await go(() => navigation.navigate(['b']));
      await fixture.whenStable();
      // Lets the work that follows the finished promise run before the children are read.
      await Promise.resolve();
      const pages = fixture.nativeElement.querySelector('.pages') as HTMLElement;
      // The outlet's anchor element stays and the shown page follows it directly, which is where
      // the outlet directive looks for it.
      expect([...pages.children].map((e) => e.localName)).toEqual(['router-outlet', 'app-test-b']);
    });
  });
});
