/*
 * Checks the modal dialog directive in a host that can show two dialogs, one over the other,
 * beside an ordinary page. Tests change the host's fields, call `render` to apply them, and then
 * look at the focus, the `inert` attributes, the ARIA attributes and the counted dismissals. The
 * focus is shared by the whole document, so `beforeEach` puts it on a button of the page, which
 * acts as the opener, and `afterEach` empties the body. Opening a dialog does not move the focus
 * by itself: tests that need it inside call `focusIn` on the directive, as a host would.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ModalDialogModule } from './modal-dialog.module';
import { ModalDialogDirective } from './modal-dialog.directive';
import { detectChangesAfterWrite } from '../../testing/detect-changes';

/**
 * The first dialog holds what the tests need to tell apart: a title that comes and goes, a button
 * that is swapped with `step`, and three elements Tab must pass over (disabled, invisible, and
 * with `tabindex` -1). Each dialog names the layer around it, so the mask beside the dialog
 * belongs to it as well.
 */
@Component({
  selector: 'app-test-modal-dialog-host',
  template: `
    <div class="page"><button type="button" class="in-page">Page</button></div>
    @if (open) {
      <div #layer class="layer">
        <div class="mask"></div>
        <div
          class="dialog"
          appModalDialog
          [modalLayer]="layer"
          [dismissible]="dismissible"
          (dismissed)="dismissals = dismissals + 1"
        >
          @if (title) {
            <h2 data-dialog-title>{{ title }}</h2>
          }
          <input class="field" />
          @if (step === 1) {
            <button type="button" class="step-one">One</button>
          } @else {
            <button type="button" class="step-two">Two</button>
          }
          <button type="button" class="off" disabled>Off</button>
          <button type="button" class="unseen" style="visibility: hidden">Unseen</button>
          <span class="skipped" tabindex="-1">Skipped</span>
          <button type="button" class="last">Last</button>
        </div>
      </div>
    }
    @if (over) {
      <div #overLayer class="over-layer">
        <div
          class="over"
          appModalDialog
          [modalLayer]="overLayer"
          (dismissed)="overDismissals = overDismissals + 1"
        >
          <button type="button" class="over-button">Over</button>
        </div>
      </div>
    }
  `,
  standalone: false,
})
class TestDialogHostComponent {
  open = false;
  over = false;
  dismissible = true;
  title = '';
  /**
   * 1 renders the first button and any other value the second, so a change removes the button that
   * may hold the focus.
   */
  step = 1;
  /**
   * Dismissals are only counted; the dialog stays until a test sets `open` to false.
   */
  dismissals = 0;
  overDismissals = 0;
}

/**
 * The host is not standalone, so it needs a module to declare it and to bring in the directive.
 */
@NgModule({ declarations: [TestDialogHostComponent], imports: [ModalDialogModule] })
class TestDialogHostModule {}

describe('ModalDialogDirective', () => {
  let fixture: ComponentFixture<TestDialogHostComponent>;
  let host: TestDialogHostComponent;
  let opener: HTMLButtonElement;

  const root = () => fixture.nativeElement as HTMLElement;
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    root().querySelector<T>(selector);
  const dialogEl = () => $('.dialog');
  // Finds the debug element by its native element and takes the directive from its injector. It
  // works only while the first dialog is rendered, since the query gives null otherwise.
  const directive = () =>
    fixture.debugElement
      .query((el) => el.nativeElement === dialogEl())
      .injector.get(ModalDialogDirective) as ModalDialogDirective;
  const field = () => $<HTMLInputElement>('.field')!;
  /** Renders, and lets the content observer run. */
  const render = async () => {
    detectChangesAfterWrite(fixture);
    await Promise.resolve();
  };
  // The default target is read at each call, so repeated presses follow the focus. The event is
  // returned so that a test can see whether its default was prevented, which takes `cancelable`.
  const press = (key: string, shiftKey = false, target: Element = document.activeElement!) => {
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };
  const focused = () => (document.activeElement as HTMLElement | null)?.className;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TestDialogHostModule],
    });
    fixture = TestBed.createComponent(TestDialogHostComponent);
    host = fixture.componentInstance;
    document.body.append(fixture.nativeElement);
    // The static part of the template exists as soon as the component is created, so the button
    // can take the focus before the first change detection. It must have it before a dialog opens
    // to count as the opener.
    opener = $<HTMLButtonElement>('.in-page')!;
    opener.focus();
  });

  afterEach(() => {
    // The fixture goes first, so an open dialog is torn down while its elements are still in the
    // document.
    fixture.destroy();
    document.body.innerHTML = '';
  });

  async function open(): Promise<void> {
    host.open = true;
    await render();
  }

  async function close(): Promise<void> {
    host.open = false;
    await render();
  }

  it('is announced as a modal dialog, named by the title it shows now', async () => {
    await open();
    expect(dialogEl()!.getAttribute('role')).toBe('dialog');
    expect(dialogEl()!.getAttribute('aria-modal')).toBe('true');
    expect(dialogEl()!.hasAttribute('aria-labelledby')).toBe(false);

    // The id is read again at each call, so the check follows the attribute even if a new title
    // gets another id.
    const name = () => document.getElementById(dialogEl()!.getAttribute('aria-labelledby')!);
    // The first title adds the heading and the second only changes its text, so both ways of
    // getting a name are covered.
    for (const title of ['Filters', 'Radius']) {
      host.title = title;
      await render();
      expect(name()?.textContent).toBe(title);
    }
    host.title = '';
    await render();
    expect(dialogEl()!.hasAttribute('aria-labelledby')).toBe(false);
  });

  describe('focus', () => {
    it('moves onto the dialog, unless it is inside already', async () => {
      await open();
      // Rendering alone has left the focus on the opener.
      expect(document.activeElement).toBe(opener);
      directive().focusIn();
      expect(document.activeElement).toBe(dialogEl());

      field().focus();
      directive().focusIn();
      expect(document.activeElement).toBe(field());
    });

    // The opener gets the focus back when it was inside the dialog or nowhere. A control that took
    // it in the meantime keeps it, and with the opener gone it falls to the body.
    it.each([
      ['inside the dialog', 'opener', () => field().focus()],
      ['on nothing', 'opener', () => (document.activeElement as HTMLElement).blur()],
      ['moved to another control', 'other', () => document.getElementById('other')!.focus()],
      ['inside, its opener gone', 'body', () => opener.remove()],
    ] as const)('when the dialog goes with the focus %s, ends on %s', async (_c, ends, before) => {
      const other = document.createElement('button');
      other.id = 'other';
      document.body.append(other);
      await open();
      directive().focusIn();
      before();
      await close();
      // `ends` names the expected element, looked up here because the elements do not exist yet
      // when the table is built.
      const expected = { opener, other, body: document.body }[ends];
      expect(document.activeElement).toBe(expected);
    });

    it.each([
      ['its title, which takes the focus without joining the Tab order', 'Radius', 'H2'],
      ['the dialog itself when it shows no title', '', 'DIV'],
    ])('lost with the control that held it, goes to %s', async (_case, title, tag) => {
      host.title = title;
      await open();
      directive().focusIn();
      $('.step-one')!.focus();
      // The focused button leaves the DOM with this change, and the browser drops its focus; the
      // directive has to notice and bring it back inside.
      host.step = 2;
      await render();
      expect(document.activeElement!.tagName).toBe(tag);
      expect(dialogEl()!.contains(document.activeElement)).toBe(true);
      if (title) expect((document.activeElement as HTMLElement).tabIndex).toBe(-1);
    });

    it('lost before the new content shows its title, goes to the title once it shows, unless moved on', async () => {
      await open();
      directive().focusIn();
      $('.step-one')!.focus();
      host.step = 2;
      await render();
      // With no title to go to yet, the dialog itself holds the focus for the time being.
      expect(document.activeElement).toBe(dialogEl());
      host.title = 'Radius';
      await render();
      expect(document.activeElement!.tagName).toBe('H2');

      // Once the focus stands anywhere but on the dialog itself, a later title leaves it there.
      $('.step-two')!.focus();
      // This removes the second button while it has the focus; the title is already there, so it
      // receives the focus directly.
      host.step = 1;
      await render();
      expect(document.activeElement!.tagName).toBe('H2');
      host.title = '';
      await render();
      // The focus is put on the field before the next title appears, so 'Services' must not draw
      // it away.
      field().focus();
      host.title = 'Services';
      await render();
      expect(document.activeElement).toBe(field());
    });

    it('is not pulled in before the host has moved it in', async () => {
      host.title = 'Radius';
      await open();
      // `focusIn` has not been called, so although nothing has the focus and the content changes,
      // the directive leaves it alone.
      (document.activeElement as HTMLElement).blur();
      host.step = 2;
      await render();
      expect(document.activeElement).toBe(document.body);
    });
  });

  describe('the rest of the app', () => {
    // Sorted, so that the expected lists do not depend on the order in the document. Only elements
    // inside the fixture are searched, which is why the toast is checked on its own.
    const inert = () => [...root().querySelectorAll('[inert]')].map((el) => el.className).sort();

    it('is inert while the dialog is open; its own layer and the body around the app stay live', async () => {
      // A sibling of the fixture's root in the body, so it stands outside the app the dialog
      // blocks.
      const toast = document.createElement('div');
      document.body.append(toast);
      await open();
      expect(inert()).toEqual(['page']);
      expect(toast.hasAttribute('inert')).toBe(false);
      await close();
      expect(inert()).toEqual([]);
    });

    it('holds a dialog under a later one inert too, and gives it back when that one goes', async () => {
      await open();
      host.over = true;
      await render();
      // The first dialog's layer joins the page while the second is on top. When that one goes,
      // the page stays inert, because the first dialog is still open.
      expect(inert()).toEqual(['layer', 'page']);
      host.over = false;
      await render();
      expect(inert()).toEqual(['page']);
    });

    it('leaves what was inert before as it was', async () => {
      // Set before the dialog opens, so closing must not clear it as if the dialog had added it.
      $('.page')!.setAttribute('inert', '');
      await open();
      await close();
      expect($('.page')!.hasAttribute('inert')).toBe(true);
    });
  });

  describe('Tab', () => {
    it('cycles through the controls shown and enabled, both ways, never leaving the dialog', async () => {
      await open();
      directive().focusIn();
      const forward: (string | undefined)[] = [];
      // Three controls can be reached, so four presses from the dialog itself show the wrap:
      // field, step-one, last, then field again. Going back from there wraps at once to last.
      for (let i = 0; i < 4; i++) {
        press('Tab');
        forward.push(focused());
      }
      expect(forward).toEqual(['field', 'step-one', 'last', 'field']);
      const back: (string | undefined)[] = [];
      for (let i = 0; i < 3; i++) {
        press('Tab', true);
        back.push(focused());
      }
      expect(back).toEqual(['last', 'step-one', 'field']);
    });

    it.each([
      [false, 'field'],
      [true, 'last'],
    ])('with the focus lost (Shift %s) enters at %s', async (shift, first) => {
      await open();
      (document.activeElement as HTMLElement).blur();
      // Sent to the body, where a real key press lands when nothing has the focus. Preventing the
      // default keeps the browser from making a move of its own after the directive's.
      const event = press('Tab', shift, document.body);
      expect(focused()).toBe(first);
      expect(event.defaultPrevented).toBe(true);
    });

    it('goes only to the top dialog', async () => {
      await open();
      host.over = true;
      await render();
      press('Tab', false, document.body);
      expect(focused()).toBe('over-button');
      // The upper dialog has a single control, so Tab wraps onto it instead of reaching the one
      // beneath.
      press('Tab');
      expect(focused()).toBe('over-button');
    });
  });

  describe('Escape', () => {
    it.each([
      { dismissible: true, handledInside: false, dismissals: 1 },
      { dismissible: false, handledInside: false, dismissals: 0 },
      { dismissible: true, handledInside: true, dismissals: 0 },
    ])(
      'from a field inside: dismissible $dismissible, handled by the field $handledInside, dismisses $dismissals times',
      async ({ dismissible, handledInside, dismissals }) => {
        host.dismissible = dismissible;
        await open();
        // The field's listener runs before the event bubbles out of it, so the directive finds the
        // default already prevented and leaves the key to the field.
        if (handledInside) field().addEventListener('keydown', (e) => e.preventDefault());
        const event = press('Escape', false, field());
        expect(host.dismissals).toBe(dismissals);
        // The key is consumed when it dismisses or when the field took it. In the second case
        // neither holds, so the event goes on with its default intact.
        expect(event.defaultPrevented).toBe(dismissals > 0 || handledInside);
      },
    );

    it('is heard wherever the focus has fallen, by the top dialog only', async () => {
      await open();
      press('Escape', false, document.body);
      expect(host.dismissals).toBe(1);

      // The first dialog is still open after its dismissal was counted, so the next Escape has two
      // candidates and must raise only the upper count: 1 and 1.
      host.over = true;
      await render();
      press('Escape', false, document.body);
      expect([host.dismissals, host.overDismissals]).toEqual([1, 1]);
    });

    it('is not heard once the dialog is gone', async () => {
      await open();
      await close();
      press('Escape', false, document.body);
      // Closing through the host is not a dismissal either, so the count stays 0 throughout.
      expect(host.dismissals).toBe(0);
    });
  });
});
