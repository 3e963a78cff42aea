/*
 * Checks the action button, floated button, nav button and link side by side: first the tap rule
 * they share, then the look of each. Every button has a host component that binds the host's
 * fields to the inputs and collects what `tapEvent` emits. `setup` creates the host with a stubbed
 * bottom inset, writes the inputs and renders; tests then read computed styles and use `set` for
 * later changes. The expected colours and sizes are written out here, so changing them in the
 * styles means changing these tables as well.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SAFE_AREA_BOTTOM } from '../../core/platform';
import { ActionButtonModule } from './action-button/action-button.module';
import { FloatedButtonModule } from './floated-button/floated-button.module';
import { LinkModule } from './link/link.module';
import { NavButtonModule } from './nav-button/nav-button.module';
import { detectChangesAfterWrite } from '../../testing/detect-changes';

// Each host has a selector of its own: hosts that differ only in their template would otherwise
// get the same generated component id.
@Component({
  selector: 'app-action-host',
  template: `
    <app-action-button
      [text]="text"
      [type]="type"
      [busy]="busy"
      [disabled]="disabled"
      [wrapperType]="wrapperType"
      (tapEvent)="taps.push($event)"
    ></app-action-button>
  `,
  standalone: false,
})
class ActionHostComponent {
  text = 'Retry';
  type = '';
  busy = false;
  disabled = false;
  /**
   * Only the nav host binds this; the others ignore it, which lets `set` reset all the flags on
   * whichever host is under test.
   */
  visible = true;
  wrapperType = '';
  /**
   * An `emit()` without a value pushes undefined, so the length counts the taps and the entries
   * show that no payload came along.
   */
  taps: unknown[] = [];
}

@Component({
  selector: 'app-floated-host',
  template: `
    <app-floated-button
      [text]="text"
      [type]="type"
      [busy]="busy"
      [disabled]="disabled"
      (tapEvent)="taps.push($event)"
    ></app-floated-button>
  `,
  standalone: false,
})
class FloatedHostComponent extends ActionHostComponent {}

@Component({
  selector: 'app-nav-host',
  template: `
    <app-nav-button
      [text]="text"
      [type]="type"
      [disabled]="disabled"
      [visible]="visible"
      (tapEvent)="taps.push($event)"
    ></app-nav-button>
  `,
  standalone: false,
})
class NavHostComponent extends ActionHostComponent {}

@Component({
  selector: 'app-link-host',
  template: `
    <app-link
      [text]="text"
      [type]="type"
      [busy]="busy"
      [disabled]="disabled"
      (tapEvent)="taps.push($event)"
    ></app-link>
  `,
  standalone: false,
})
class LinkHostComponent extends ActionHostComponent {}

@NgModule({
  declarations: [ActionHostComponent, FloatedHostComponent, NavHostComponent, LinkHostComponent],
  imports: [ActionButtonModule, FloatedButtonModule, NavButtonModule, LinkModule],
})
class HostModule {}

type Host = typeof ActionHostComponent;

function setup(host: Host, inputs: Partial<ActionHostComponent> = {}, inset = 0) {
  // A mock rather than a plain function, so a test can count the reads and change the inset after
  // creation.
  const safeAreaBottom = vi.fn(() => inset);
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [{ provide: SAFE_AREA_BOTTOM, useValue: safeAreaBottom }],
  });
  // The providers have to be configured before this call, because creating the first component
  // fixes the test injector.
  const fixture: ComponentFixture<ActionHostComponent> = TestBed.createComponent(host);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  // Looked up on each call, since the spinner comes and goes with `busy`; the button above stays
  // the same element and is looked up once.
  const spinner = () => fixture.nativeElement.querySelector('.act-indicator');
  const set = (changes: Partial<ActionHostComponent>) => {
    Object.assign(fixture.componentInstance, changes);
    detectChangesAfterWrite(fixture);
  };
  return { fixture, button, spinner, set, taps: fixture.componentInstance.taps, safeAreaBottom };
}

const css = (element: Element) => getComputedStyle(element);
// The test DOM writes a transparent colour out as rgba(0, 0, 0, 0).
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

describe('the text buttons', () => {
  describe('tap rule', () => {
    it.each([
      ['action button', ActionHostComponent],
      ['floated button', FloatedHostComponent],
      ['nav button', NavHostComponent],
      ['link', LinkHostComponent],
    ])('the %s reports each tap once, without a payload', (_name, host) => {
      const { button, taps } = setup(host);
      button.click();
      button.click();
      expect(taps).toEqual([undefined, undefined]);
    });

    // The rows follow what each host binds: the nav host has no `busy` and is the only one with
    // `visible`.
    it.each([
      { name: 'action button', host: ActionHostComponent, state: { disabled: true } },
      { name: 'action button', host: ActionHostComponent, state: { busy: true } },
      { name: 'action button', host: ActionHostComponent, state: { busy: true, disabled: true } },
      { name: 'floated button', host: FloatedHostComponent, state: { disabled: true } },
      { name: 'floated button', host: FloatedHostComponent, state: { busy: true } },
      { name: 'nav button', host: NavHostComponent, state: { disabled: true } },
      { name: 'nav button', host: NavHostComponent, state: { visible: false } },
      { name: 'link', host: LinkHostComponent, state: { disabled: true } },
      { name: 'link', host: LinkHostComponent, state: { busy: true } },
    ])('the $name with $state swallows taps but keeps its button enabled', ({ host, state }) => {
      const { button, taps, set } = setup(host, state);
      button.click();
      expect(taps).toEqual([]);
      // A natively disabled button would not dispatch the click at all; staying enabled shows that
      // the component's own check swallows it.
      expect(button.disabled).toBe(false);

      // Lifting the block must bring the taps back on the same button, and the swallowed one must
      // not arrive late: one click, one entry.
      set({ busy: false, disabled: false, visible: true });
      button.click();
      expect(taps).toHaveLength(1);
    });
  });

  describe('action button', () => {
    // Each row lists just the properties its classes are about; the rest go unchecked. An empty
    // `backgroundColor` stands for no fill, as in 'white outlined', where the outline takes away
    // the white fill. 'white outlined' and 'outlined white' expect the same border and caption
    // because the order of names in a class attribute has no effect on CSS.
    it.each([
      ['', { height: '50px', backgroundColor: '', color: 'rgb(255, 255, 255)' }],
      ['sm', { height: '36px', fontSize: '15px' }],
      ['muted', { backgroundColor: 'rgb(60, 60, 60)', borderTopColor: 'rgb(60, 60, 60)' }],
      ['primary', { backgroundColor: 'rgb(102, 163, 76)' }],
      ['blue', { backgroundColor: 'rgb(47, 128, 237)', color: 'rgb(255, 255, 255)' }],
      ['white', { backgroundColor: 'rgb(255, 255, 255)', color: 'rgb(47, 128, 237)' }],
      ['white-primary', { backgroundColor: 'rgb(255, 255, 255)', color: 'rgb(102, 163, 76)' }],
      [
        'outlined',
        { borderTopColor: 'rgba(255, 255, 255, 0.1)', color: 'rgba(255, 255, 255, 0.6)' },
      ],
      [
        'white outlined',
        {
          backgroundColor: '',
          borderTopColor: 'rgba(255, 255, 255, 0.5)',
          color: 'rgb(255, 255, 255)',
        },
      ],
      [
        'outlined white',
        { borderTopColor: 'rgba(255, 255, 255, 0.5)', color: 'rgb(255, 255, 255)' },
      ],
      ['blue-border', { borderTopColor: 'rgba(255, 255, 255, 0.3)', borderWidth: '1px' }],
      ['outlined-warning', { color: 'rgb(240, 173, 78)' }],
      ['blue block', { backgroundColor: 'rgb(47, 128, 237)', width: '100%' }],
      ['margin', { margin: '10px' }],
    ])('type %j looks as its classes say', (type, expected) => {
      const { button } = setup(ActionHostComponent, { type });
      const style = css(button) as unknown as Record<string, string>;
      for (const [property, value] of Object.entries(expected)) {
        // An unset fill reads as empty or fully transparent, depending on the DOM.
        const actual = style[property] === TRANSPARENT ? '' : style[property];
        // The name is compared along with the value so that a failure says which property is off.
        expect([property, actual]).toEqual([property, value]);
      }
    });

    it('has the base look: 50 high, radius 8, caption 16 medium, transparent border', () => {
      const { button, fixture } = setup(ActionHostComponent);
      const style = css(button);
      expect([style.height, style.borderRadius, style.fontSize, style.fontWeight]).toEqual([
        '50px',
        '8px',
        '16px',
        '500',
      ]);
      expect(style.borderTopColor).toBe(TRANSPARENT);
      expect(css(fixture.nativeElement.querySelector('.button-wrapper')).height).toBe('50px');
      expect(button.textContent?.trim()).toBe('Retry');
      expect(button.getAttribute('aria-label')).toBe('Retry');
    });

    it.each(['', 'white outlined', 'blue'])(
      'with type %j hides its caption and spins while busy, and shows it again after',
      (type) => {
        const { button, spinner, set } = setup(ActionHostComponent, { type, busy: true });
        // The caption is hidden through its colour, so the busy rule has to win over the caption
        // colour of the type; the three types try that against different classes.
        expect(css(button).color).toBe(TRANSPARENT);
        expect(spinner()).not.toBeNull();
        expect(button.getAttribute('aria-busy')).toBe('true');
        set({ busy: false });
        expect(css(button).color).not.toBe(TRANSPARENT);
        expect(spinner()).toBeNull();
      },
    );

    // The ring is dark on a white fill, where a light one would not show. 'white outlined' has the
    // class `white` but no fill, so the dark ring is not expected there; a rule matching `white`
    // alone would fail that row.
    it.each([
      ['white', true],
      ['white-primary block', true],
      ['white outlined', false],
      ['blue', false],
      ['', false],
    ])('with type %j spins a dark ring: %s', (type, dark) => {
      const { spinner } = setup(ActionHostComponent, { type, busy: true });
      expect(css(spinner()).borderTopColor === 'rgba(0, 0, 0, 0.7)').toBe(dark);
    });

    it('is drawn at opacity 0.33 while disabled, with the spinner when also busy', () => {
      const { button, spinner, set } = setup(ActionHostComponent, { disabled: true });
      expect(css(button).opacity).toBe('0.33');
      expect(spinner()).toBeNull();
      set({ busy: true });
      expect(spinner()).not.toBeNull();
    });

    it.each([
      ['top-margin', 'marginTop', '15px'],
      ['top-margin-sm', 'marginTop', '10px'],
      ['bottom-margin', 'marginBottom', '10px'],
    ])('wrapper type %s sets %s to %s', (wrapperType, property, value) => {
      const { fixture } = setup(ActionHostComponent, { wrapperType });
      const wrapper = fixture.nativeElement.querySelector('.button-wrapper');
      expect((css(wrapper) as unknown as Record<string, string>)[property]).toBe(value);
    });

    it('passes any other wrapper type on as a global class', () => {
      // A name outside the margin table above must still land on the wrapper, where a global style
      // can pick it up.
      const { fixture } = setup(ActionHostComponent, { wrapperType: 'ha-center' });
      expect(fixture.nativeElement.querySelector('.button-wrapper').classList).toContain(
        'ha-center',
      );
    });
  });

  describe('floated button', () => {
    // An inset of 34 gives 40, not 15 + 34 = 49, so the inset is not simply added to the normal
    // padding; without an inset the padding is the same 15 as on the other sides.
    it.each([
      [0, '15px'],
      [34, '40px'],
    ])('with a bottom inset of %i has %s below and 15 elsewhere', (inset, below) => {
      const { fixture } = setup(FloatedHostComponent, {}, inset);
      const wrapper = fixture.nativeElement.querySelector('.floated-wrapper') as HTMLElement;
      const style = css(wrapper);
      expect([style.paddingTop, style.paddingLeft, style.paddingRight]).toEqual([
        '15px',
        '15px',
        '15px',
      ]);
      expect(style.paddingBottom).toBe(below);
      expect(wrapper.classList).toContain('va-bottom');
    });

    it('reads the inset once, when created', () => {
      const { fixture, set, safeAreaBottom } = setup(FloatedHostComponent, {}, 0);
      // The stub now answers 34, and the `set` below renders again with new inputs; the padding
      // staying at 15px and the single call show that neither reads the inset again.
      safeAreaBottom.mockReturnValue(34);
      set({ text: 'Apply', type: 'blue block' });
      const wrapper = fixture.nativeElement.querySelector('.floated-wrapper');
      expect(css(wrapper).paddingBottom).toBe('15px');
      expect(safeAreaBottom).toHaveBeenCalledTimes(1);
    });

    it('shares the action button look', () => {
      // The same values are expected as for the action button with 'blue block' and for its busy
      // caption, so a change to that look has to reach both components.
      const { button, spinner } = setup(FloatedHostComponent, { type: 'blue block', busy: true });
      const style = css(button);
      expect([style.backgroundColor, style.width, style.color]).toEqual([
        'rgb(47, 128, 237)',
        '100%',
        TRANSPARENT,
      ]);
      expect(spinner()).not.toBeNull();
    });
  });

  describe('nav button', () => {
    // An empty type falls back to 'primary' in the input transform, hence the same colour in the
    // first two rows.
    it.each([
      ['', 'rgb(47, 128, 237)'],
      ['primary', 'rgb(47, 128, 237)'],
      ['muted', 'rgba(255, 255, 255, 0.6)'],
    ])('type %j has a caption in %s at size 13, weight 500', (type, color) => {
      const { button } = setup(NavHostComponent, { type });
      const caption = css(button.querySelector('.caption')!);
      expect([caption.color, caption.fontSize, caption.fontWeight]).toEqual([color, '13px', '500']);
      expect(css(button).height).toBe('40px');
    });

    it('is drawn at opacity 0.25 while disabled and hidden in its place while invisible', () => {
      const { button, set } = setup(NavHostComponent, { disabled: true });
      expect(css(button).opacity).toBe('0.25');
      set({ disabled: false, visible: false });
      expect(css(button).visibility).toBe('hidden');
      // `visibility: hidden` keeps the button's space in the bar, while `display: none` would let
      // its neighbours move.
      expect(css(button).display).not.toBe('none');
    });
  });

  describe('link', () => {
    it.each([
      ['', 'rgb(255, 255, 255)'],
      ['primary', 'rgb(255, 255, 255)'],
      ['muted', 'rgb(204, 204, 204)'],
      ['primary-blue', 'rgb(47, 128, 237)'],
    ])('type %j has a caption in %s on a transparent background, 40 high', (type, color) => {
      const { button } = setup(LinkHostComponent, { type });
      const style = css(button);
      expect([style.color, style.height, style.fontSize]).toEqual([color, '40px', '13px']);
      expect(style.backgroundColor).toBe(TRANSPARENT);
    });

    it('only shows the spinner while busy and keeps its look while disabled', () => {
      const { button, spinner, set } = setup(LinkHostComponent, { busy: true });
      expect(spinner()).not.toBeNull();
      // Unlike the action button, the link keeps its caption colour while busy.
      expect(css(button).color).toBe('rgb(255, 255, 255)');
      set({ busy: false, disabled: true });
      expect(spinner()).toBeNull();
      // 0.33 is the opacity of a disabled action button; a disabled link must not take it on.
      expect(css(button).opacity).not.toBe('0.33');
    });
  });
});
