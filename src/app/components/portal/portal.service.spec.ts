import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { PortalService } from './portal.service';

describe('PortalService', () => {
  function create(): PortalService {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'a', children: [] },
          { path: 'b', children: [] },
        ]),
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
    expect(portal.data).toEqual({ actionText: 'A' });
  });

  it('closes: forgets the data first, then tells the listeners, and opens again after', () => {
    const portal = create();
    const seen: unknown[] = [];
    portal.onClose.subscribe(() => seen.push([portal.isOpened, portal.data]));

    portal.showPortal({ componentName: 'contact-phone', data: { actionText: 'A' } });
    portal.closePortal();
    expect(seen).toEqual([[false, null]]);

    portal.showPortal({ componentName: 'time-picker', data: { actionText: 'B' } });
    expect(portal.data).toEqual({ actionText: 'B' });
  });

  it('the back action closes an open portal unless it is disableClose, and is not taken without one', () => {
    const portal = create();
    expect(portal.back()).toBe(false);

    portal.showPortal({ componentName: 'time-picker', disableClose: true, data: {} });
    expect(portal.back()).toBe(true);
    expect(portal.isOpened).toBe(true);
    portal.closePortal();

    portal.showPortal({ componentName: 'time-picker', data: {} });
    expect(portal.back()).toBe(true);
    expect(portal.isOpened).toBe(false);
  });

  it('closes when a navigation leaves the address it was opened at', async () => {
    const portal = create();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/a');
    const closes: unknown[] = [];
    portal.onClose.subscribe(() => closes.push(portal.isOpened));

    portal.showPortal({ componentName: 'contact-phone', data: {} });
    await router.navigateByUrl('/a');
    expect(portal.isOpened).toBe(true);

    await router.navigateByUrl('/b');
    expect(closes).toEqual([false]);
  });

  it('stays open through a navigation that was already under way when it opened', async () => {
    const portal = create();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/a');
    const arriving = router.navigateByUrl('/b');
    portal.showPortal({ componentName: 'contact-phone', data: {} });
    await arriving;
    expect(portal.isOpened).toBe(true);
  });
});
