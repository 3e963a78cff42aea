/*
 * Checks how layers over the pages take the back action and close, against a real router with two
 * primary pages and two pages in a `sheet` outlet. A fake owner logs what it is asked and never
 * reports its own end, so a layer stays open until a test calls `ended`. The tests then compare
 * the log, order included.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, RouteReuseStrategy, Router } from '@angular/router';

import { LayerKind, LayerOwner, LayersService } from './layers.service';
import { PageStackStrategy } from './page-stack/page-stack.strategy';

describe('LayersService', () => {
  let layers: LayersService;
  let router: Router;
  let log: string[];

  beforeEach(async () => {
    // `useExisting` makes the router and `LayersService` share one strategy, so the page the
    // service compares is the one the router shows.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'a', children: [] },
          { path: 'b', children: [] },
          { path: 's1', children: [], outlet: 'sheet' },
          { path: 's2', children: [], outlet: 'sheet' },
        ]),
        { provide: RouteReuseStrategy, useExisting: PageStackStrategy },
      ],
    });
    // Comes before the first navigation, because the service starts following router events in its
    // constructor.
    layers = TestBed.inject(LayersService);
    router = TestBed.inject(Router);
    log = [];
    await router.navigateByUrl('/a');
  });

  /** Opens a layer whose owner writes down what it is asked, under `name`. */
  function open(kind: LayerKind, name: string, pinned = false) {
    const owner: LayerOwner = {
      back: () => log.push(`${name} back`),
      close: (now) => log.push(`${name} close${now ? ' now' : ''}`),
    };
    return layers.open(kind, owner, { pinned });
  }

  it('the back action goes to the top dialog, else the portal, else the sheet', () => {
    expect(layers.back()).toBe(false);
    const sheet = open('sheet', 'sheet');
    // Opened before the portal, yet asked first: the kind of a layer outranks the order of
    // opening.
    const dialog = open('dialog', 'dialog');
    const portal = open('portal', 'portal');
    layers.back();
    layers.ended(dialog);
    layers.back();
    layers.ended(portal);
    layers.back();
    layers.ended(sheet);
    expect(layers.back()).toBe(false);
    expect(log).toEqual(['dialog back', 'portal back', 'sheet back']);
  });

  it('closeAll closes every layer at once, the top one first, but the app’s own question', () => {
    open('sheet', 'sheet');
    open('portal', 'portal');
    open('dialog', 'update prompt', true);
    open('dialog', 'question');
    layers.closeAll();
    expect(log).toEqual(['question close now', 'portal close now', 'sheet close now']);
  });

  it('a navigation that leaves the page closes what opened on it, as by its own close', async () => {
    open('dialog', 'question');
    open('dialog', 'update prompt', true);
    await router.navigateByUrl('/a?tab=2');
    expect(log).toEqual([]);
    await router.navigateByUrl('/b');
    expect(log).toEqual(['question close']);
  });

  it('what opens over a sheet’s page belongs to that page too', async () => {
    const sheet = open('sheet', 'sheet');
    layers.nameOutlet(sheet, 'sheet');
    // This navigation marks the sheet as landed, so the portal opened next records the sheet's
    // page `s1` as well as `/a`, and goes when `s2` replaces it.
    await router.navigateByUrl('/a(sheet:s1)');
    const portal = open('portal', 'portal');
    await router.navigateByUrl('/a(sheet:s2)');
    expect(log).toEqual(['portal close']);
    // Left in the list, the portal would be asked to close again by the next navigation and be
    // logged twice.
    layers.ended(portal);
    // The sheet holds while its outlet is in the address, and closes once it has gone.
    await router.navigateByUrl('/a');
    expect(log).toEqual(['portal close', 'sheet close']);
  });

  it('a sheet whose first page settles without reaching the address closes', async () => {
    const sheet = open('sheet', 'sheet');
    layers.nameOutlet(sheet, 'sheet');
    layers.firstPageSettled(sheet);
    expect(log).toEqual(['sheet close']);
  });
});
