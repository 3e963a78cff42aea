/*
 * Tests the sheet modules together with the real root routes, with the sheet service replaced by a
 * stub. One test reads the joined route table, the next group opens addresses that pair a page
 * with a sheet page, and the last two create the sheet hosts and look at what they ask of the
 * stub. The stub is one object for the whole suite: a test writes the request into its path and
 * data, creates a host, and then checks the calls to init or dismiss.
 */
import { Component, NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChildrenOutletContexts, Router, RouterModule } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { AppRoutingModule } from './app-routing.module';
import { BottomSheetsService } from './components/bottom-sheets/bottom-sheets.service';
import { StartupService } from './core/startup.service';
import { AuthWidgetComponent } from './features/auth/auth-widget/auth-widget.component';
import { AuthGuard } from './features/auth/auth.guard';
import { BranchWizardComponent } from './features/branch/branch-wizard/branch-wizard.component';
import { FiltersWidgetComponent } from './features/filters-widget/filters-widget.component';
import { WorkshopWidgetComponent } from './features/poi/workshop-widget/workshop-widget.component';
import { ServiceEditComponent } from './features/service-edit/service-edit.component';
import { ServiceWizardComponent } from './features/service-wizard/service-wizard.component';
import { WidgetsModule } from './widgets.module';
import { provideTranslations } from './core/translations.providers';

// The map page draws a map; jsdom has no WebGL, so MapLibre's map is a stub that never loads.
vi.mock('maplibre-gl', () => import('./testing/maplibre-stub'));

/**
 * Offers the main outlet and the three named ones that the addresses below use, so the router has
 * a place for both pages.
 */
@Component({
  selector: 'app-test-root',
  template: `<router-outlet />
    <router-outlet name="workshopWidgetOutlet" />
    <router-outlet name="authWidgetOutlet" />
    <router-outlet name="filtersWidgetOutlet" />`,
  standalone: false,
})
class RootComponent {}

/**
 * A component that is not standalone gets router-outlet through the module that declares it.
 */
@NgModule({ declarations: [RootComponent], imports: [RouterModule] })
class TestRootModule {}

// A plain function, not an arrow: see the note in core/taptic.service.spec.ts.
describe('WidgetsModule', function () {
  const sheets = {
    init: vi.fn(() => Promise.resolve(true)),
    dismiss: vi.fn(),
    openOutlet: vi.fn((): string | null => null),
    data: null as unknown,
    path: null as string | null,
  };

  beforeEach(() => {
    // Calls are counted exactly below, so those of earlier tests must go; path and data keep their
    // last values until a test writes them.
    sheets.init.mockClear();
    sheets.dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [AppRoutingModule, WidgetsModule, TestRootModule],
      providers: [
        AuthGuard,
        provideTranslateService(),
        { provide: BottomSheetsService, useValue: sheets },
        // The pages here open without the start-up checks of a real run.
        { provide: StartupService, useValue: { beforeFirstPage: () => true } },
        provideTranslations(),
      ],
    });
  });

  it('joins the six outlet tables after the root table, in import order', () => {
    // The first nine entries are the root table. Its wildcard belongs to the main outlet, so it
    // does not swallow the addresses of the named outlets listed after it.
    const config = TestBed.inject(Router).config;
    expect(config.slice(0, 9).map((r) => r.path)).toEqual([
      '',
      'splash',
      'entry',
      'map',
      'poi',
      'workshop',
      'profile',
      'no-connection',
      '**',
    ]);
    const outlets = config.slice(9).map((r) => r.outlet);
    // A Set keeps the order of first appearance, so this checks the order of the tables as well as
    // their names.
    expect([...new Set(outlets)]).toEqual([
      'authWidgetOutlet',
      'filtersWidgetOutlet',
      'workshopWidgetOutlet',
      'branchWizardOutlet',
      'serviceWizardWidgetOutlet',
      'serviceEditWidgetOutlet',
    ]);
    // The filters sheet joins one route; its five pages come with it when it first opens.
    expect(outlets.length).toBe(4 + 1 + 4 + 3 + 4 + 2);
  });

  // Each row gives an address and then the data-page marks expected, the page first and the sheet
  // page second.
  it.each([
    ['/map(workshopWidgetOutlet:workshop-widget/42/services/7)', 'map', 'workshop-widget-service'],
    ['/map(authWidgetOutlet:register)', 'map', 'register'],
    ['/map(filtersWidgetOutlet:filters-widget/car/services/brakes)', 'map', 'filters-services'],
  ])(
    'shows %s: a sheet page beside the page, both loaded when first used',
    async (url, ...pages) => {
      // The sheet of that outlet is open: the page stack keeps no other named outlet.
      sheets.openOutlet.mockReturnValue(/\((\w+):/.exec(url)![1]);
      const fixture = TestBed.createComponent(RootComponent);
      expect(await TestBed.inject(Router).navigateByUrl(url)).toBe(true);
      fixture.detectChanges();
      // The marks come in document order, and the root template puts the main outlet before the
      // named ones.
      const shown = [...fixture.nativeElement.querySelectorAll('[data-page]')].map(
        (e: HTMLElement) => e.dataset['page'],
      );
      expect(shown).toEqual(pages);
    },
  );

  // Each row pairs a request with the outlet and path that init must receive. An empty request
  // shows the host's own first page, as login for the auth host; an id of 42 becomes part of the
  // path, and skipCategoryStep moves the start from the categories to the services.
  it.each([
    {
      host: AuthWidgetComponent,
      request: { path: 'register' },
      opens: ['authWidgetOutlet', 'register'],
    },
    { host: AuthWidgetComponent, request: {}, opens: ['authWidgetOutlet', 'login'] },
    {
      host: FiltersWidgetComponent,
      request: {},
      opens: ['filtersWidgetOutlet', 'filters-widget/main'],
    },
    {
      host: WorkshopWidgetComponent,
      request: { data: { id: 42 } },
      opens: ['workshopWidgetOutlet', 'workshop-widget/42/main'],
    },
    {
      host: BranchWizardComponent,
      request: {},
      opens: ['branchWizardOutlet', 'branch-wizard-widget-main'],
    },
    {
      host: ServiceWizardComponent,
      request: {},
      opens: ['serviceWizardWidgetOutlet', 'service-wizard-widget-categories'],
    },
    {
      host: ServiceWizardComponent,
      request: { data: { skipCategoryStep: true } },
      opens: ['serviceWizardWidgetOutlet', 'service-wizard-widget-services'],
    },
    {
      host: ServiceEditComponent,
      request: { data: { serviceId: 3 } },
      opens: ['serviceEditWidgetOutlet', 'service-edit-widget-main'],
    },
  ] as { host: Type<unknown>; request: { path?: string; data?: unknown }; opens: string[] }[])(
    '$host.name with $request opens $opens',
    async ({ host, request, opens }) => {
      // Written before the host is created, so the request is there whenever the host reads it.
      // The null fallback wipes what the previous row left.
      sheets.path = request.path ?? null;
      sheets.data = request.data ?? null;
      const fixture = TestBed.createComponent(host);
      fixture.detectChanges();
      // A host may load its state's code first (the branch wizard's form) and open then.
      await vi.waitFor(() => expect(sheets.init).toHaveBeenCalledExactlyOnceWith(...opens));
      // The host's outlet is live under its name, so the router can place pages in it.
      expect(TestBed.inject(ChildrenOutletContexts).getContext(opens[0])?.outlet).toBeTruthy();
    },
  );

  // The id becomes a piece of the sheet's path, as 42 does above, so texts with slashes, a
  // negative number, a fraction and a missing id must open nothing. The inner brackets make each
  // value a single argument, null included.
  it.each([[{ id: '../profile' }], [{ id: 'a/b' }], [{ id: -1 }], [{ id: 1.5 }], [{}], [null]])(
    'opens no preview page for a map point id like %j and closes the sheet',
    async (data) => {
      // Keeps any logged error out of the test output; the calls themselves are not checked.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      sheets.data = data;
      TestBed.createComponent(WorkshopWidgetComponent).detectChanges();
      expect(sheets.init).not.toHaveBeenCalled();
      // Lets microtasks already queued run first, so a dismiss put off by one such step is counted
      // too.
      await Promise.resolve();
      expect(sheets.dismiss).toHaveBeenCalledTimes(1);
    },
  );
});
