/*
 * Checks the portal service without the component that draws its portals: the tests open and close
 * portals and compare what the streams emitted and in which order. The layers service and the
 * router are real, so a back action or a navigation reaches the portal through the layer that
 * `showPortal` registers. The streams are plain subjects and replay nothing, so a listener has to
 * subscribe before the call it wants to hear.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, RouteReuseStrategy, Router } from '@angular/router';

import { LayersService } from '../../core/layers.service';
import { PageStackStrategy } from '../../core/page-stack/page-stack.strategy';
import { PortalService } from './portal.service';

describe('PortalService', () => {
  // Routes `a` and `b` need no component: empty children are enough for the router to accept their
  // addresses. `useExisting` gives the router the same strategy instance that other services
  // inject.
  function create(): PortalService {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'a', children: [] },
          { path: 'b', children: [] },
        ]),
        { provide: RouteReuseStrategy, useExisting: PageStackStrategy },
      ],
    });
    return TestBed.inject(PortalService);
  }

  it('opens once: a second request while open changes nothing', () => {
    const portal = create();
    const opened: unknown[] = [];
    portal.onOpen.subscribe((request) => opened.push(request.componentName));

    portal.showPortal({ componentName: 'contact-phone', data: { actionText: 'A' } });
    portal.showPortal({ componentName: 'time-picker', data: { actionText: 'B' } });

    expect(opened).toEqual(['contact-phone']);
    expect(portal.isOpened).toBe(true);
    // The refused request returns before it touches the data, so the first widget still reads its
    // own input.
    expect(portal.data).toEqual({ actionText: 'A' });
  });

  it('closes: forgets the data first, then tells the listeners, and opens again after', () => {
    const portal = create();
    const seen: unknown[] = [];
    // The state is read inside the listener: that is what proves the data was cleared before the
    // event. Read after `closePortal`, it would look the same in either order.
    portal.onClose.subscribe(() => seen.push([portal.isOpened, portal.data]));

    portal.showPortal({ componentName: 'contact-phone', data: { actionText: 'A' } });
    portal.closePortal();
    expect(seen).toEqual([[false, null]]);

    portal.showPortal({ componentName: 'time-picker', data: { actionText: 'B' } });
    expect(portal.data).toEqual({ actionText: 'B' });
  });

  it('dismiss drops the portal at once, and its listeners hear it close', () => {
    const portal = create();
    const seen: string[] = [];
    portal.dismissed.subscribe(() => seen.push('dropped'));
    portal.onClose.subscribe(() => seen.push(`closed ${portal.isOpened}`));

    portal.showPortal({ componentName: 'contact-phone', data: {} });
    portal.dismiss();
    // The host's drop comes before the close, and both come after the state is reset, hence
    // "closed false".
    expect(seen).toEqual(['dropped', 'closed false']);
    // With none open it still drops what the host shows, but nobody hears a close.
    portal.dismiss();
    expect(seen).toEqual(['dropped', 'closed false', 'dropped']);
  });

  it('the back action closes an open portal unless it is disableClose, and is not taken without one', () => {
    const portal = create();
    const layers = TestBed.inject(LayersService);
    expect(layers.back()).toBe(false);

    portal.showPortal({ componentName: 'time-picker', disableClose: true, data: {} });
    // True means that a layer took the back action, not that something closed: with `disableClose`
    // the portal's callback does nothing, yet back goes no further.
    expect(layers.back()).toBe(true);
    expect(portal.isOpened).toBe(true);
    portal.closePortal();

    portal.showPortal({ componentName: 'time-picker', data: {} });
    expect(layers.back()).toBe(true);
    expect(portal.isOpened).toBe(false);
    expect(layers.back()).toBe(false);
  });

  it('closes when a navigation leaves the page it was opened on, not for the same page', async () => {
    const portal = create();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/a');
    const closes: unknown[] = [];
    portal.onClose.subscribe(() => closes.push(portal.isOpened));

    portal.showPortal({ componentName: 'contact-phone', data: {} });
    // Only the query changes, so this is still the page the portal belongs to.
    await router.navigateByUrl('/a?tab=1');
    expect(portal.isOpened).toBe(true);

    await router.navigateByUrl('/b');
    expect(closes).toEqual([false]);
  });

  it('opened while a navigation is under way, belongs to the page shown then', async () => {
    const portal = create();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/a');
    // Not awaited on purpose: page `a` is still the current one when the portal opens, so the
    // arrival at `b` ends it.
    const leaving = router.navigateByUrl('/b');
    portal.showPortal({ componentName: 'contact-phone', data: {} });
    await leaving;
    expect(portal.isOpened).toBe(false);
  });
});
