import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ModalDialogModule } from './modal-dialog.module';
import { ModalDialogDirective } from './modal-dialog.directive';

@Component({
  selector: 'app-test-modal-dialog-host',
  template: `
    @if (open) {
      <div
        class="dialog"
        appModalDialog
        [dismissible]="dismissible"
        (dismissed)="dismissals = dismissals + 1"
      >
        @if (title) {
          <h2 data-dialog-title>{{ title }}</h2>
        }
        <input class="field" />
      </div>
    }
  `,
  standalone: false,
})
class TestDialogHostComponent {
  open = false;
  dismissible = true;
  title = '';
  dismissals = 0;
}

@NgModule({ declarations: [TestDialogHostComponent], imports: [ModalDialogModule] })
class TestDialogHostModule {}

describe('ModalDialogDirective', () => {
  let fixture: ComponentFixture<TestDialogHostComponent>;
  let host: TestDialogHostComponent;
  let opener: HTMLButtonElement;

  const dialogEl = () => fixture.nativeElement.querySelector('.dialog') as HTMLElement | null;
  const directive = () =>
    fixture.debugElement.children[0]?.injector.get(ModalDialogDirective) as ModalDialogDirective;
  const field = () => dialogEl()!.querySelector<HTMLInputElement>('.field')!;
  /** Renders, and lets the content observer run. */
  const render = async () => {
    fixture.detectChanges();
    await Promise.resolve();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TestDialogHostModule],
    });
    fixture = TestBed.createComponent(TestDialogHostComponent);
    host = fixture.componentInstance;
    document.body.append(fixture.nativeElement);
    opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
  });

  afterEach(() => {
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

    const name = () => document.getElementById(dialogEl()!.getAttribute('aria-labelledby')!);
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
      expect(document.activeElement).toBe(opener);
      directive().focusIn();
      expect(document.activeElement).toBe(dialogEl());

      field().focus();
      directive().focusIn();
      expect(document.activeElement).toBe(field());
    });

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
      const expected = { opener, other, body: document.body }[ends];
      expect(document.activeElement).toBe(expected);
    });
  });

  describe('Escape', () => {
    const escape = (target: HTMLElement, handledInside = false) => {
      const event = new KeyboardEvent('keydown', {
        key: 'Escape',
        bubbles: true,
        cancelable: true,
      });
      if (handledInside) target.addEventListener('keydown', (e) => e.preventDefault());
      target.dispatchEvent(event);
      return event;
    };

    it.each([
      { dismissible: true, handledInside: false, dismissals: 1 },
      { dismissible: false, handledInside: false, dismissals: 0 },
      { dismissible: true, handledInside: true, dismissals: 0 },
    ])(
      'from a field inside: dismissible $dismissible, handled by the field $handledInside, dismisses $dismissals times',
      async ({ dismissible, handledInside, dismissals }) => {
        host.dismissible = dismissible;
        await open();
        const event = escape(field(), handledInside);
        expect(host.dismissals).toBe(dismissals);
        expect(event.defaultPrevented).toBe(dismissals > 0 || handledInside);
      },
    );

    it('is not heard from outside the dialog', async () => {
      await open();
      escape(opener);
      expect(host.dismissals).toBe(0);
    });
  });
});
