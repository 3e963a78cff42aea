import { PortalService } from './portal.service';

describe('PortalService', () => {
  it('opens once: a second request while open changes nothing', () => {
    const portal = new PortalService();
    const opened: unknown[] = [];
    portal.onOpen.subscribe((request) => opened.push(request.componentName));

    portal.showPortal({ componentName: 'contact-phone', data: { actionText: 'A' } });
    portal.showPortal({ componentName: 'time-picker', data: { actionText: 'B' } });

    expect(opened).toEqual(['contact-phone']);
    expect(portal.isOpened).toBe(true);
    expect(portal.data).toEqual({ actionText: 'A' });
  });

  it('closes: forgets the data first, then tells the listeners, and opens again after', () => {
    const portal = new PortalService();
    const seen: unknown[] = [];
    portal.onClose.subscribe(() => seen.push([portal.isOpened, portal.data]));

    portal.showPortal({ componentName: 'contact-phone', data: { actionText: 'A' } });
    portal.closePortal();
    expect(seen).toEqual([[false, null]]);

    portal.showPortal({ componentName: 'time-picker', data: { actionText: 'B' } });
    expect(portal.data).toEqual({ actionText: 'B' });
  });
});
