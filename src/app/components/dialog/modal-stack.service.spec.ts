import { TestBed } from '@angular/core/testing';

import { ModalStackService, StackedDialog } from './modal-stack.service';

describe('ModalStackService', () => {
  let stack: ModalStackService;
  let app: HTMLElement;
  let keys: string[];
  let sheet: StackedDialog;
  let portal: StackedDialog;

  /** A dialog in a layer of its own at the end of the app, so drawn over those before it. */
  function dialog(name: string, parent: HTMLElement | null = app): StackedDialog {
    const layer = document.createElement('div');
    layer.className = name;
    const element = document.createElement('div');
    layer.append(element);
    parent?.append(layer);
    return { element, layer, onKeydown: (event) => keys.push(`${name} ${event.key}`) };
  }

  const inert = () => [...app.querySelectorAll('[inert]')].map((el) => el.className).sort();
  const press = (key: string) =>
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

  beforeEach(() => {
    keys = [];
    stack = TestBed.inject(ModalStackService);
    // As the app lays them out: the page, the sheet host, then the portal host over it.
    app = document.createElement('div');
    app.innerHTML = '<div class="page"></div>';
    document.body.append(app);
    sheet = dialog('sheet');
    portal = dialog('portal');
  });

  afterEach(() => {
    [sheet, portal].forEach((d) => stack.remove(d));
    app.remove();
  });

  it.each([
    ['the sheet, then the portal', () => [sheet, portal]],
    ['the portal, then the sheet under it', () => [portal, sheet]],
  ])('opened %s: the portal, drawn last, is on top', (_order, opened) => {
    opened().forEach((d) => stack.add(d));
    expect(stack.top()).toBe(portal);
    expect(inert()).toEqual(['page', 'sheet']);
    press('Escape');
    expect(keys).toEqual(['portal Escape']);

    // Its host takes the portal away: the sheet is the top one again.
    portal.layer.remove();
    stack.remove(portal);
    expect(stack.top()).toBe(sheet);
    expect(inert()).toEqual(['page']);
    press('Escape');
    expect(keys).toEqual(['portal Escape', 'sheet Escape']);
  });

  it('takes a dialog not in the document yet as the newest', () => {
    const detached = dialog('detached', null);
    stack.add(portal);
    stack.add(detached);
    expect(stack.top()).toBe(detached);
    stack.remove(detached);
  });
});
