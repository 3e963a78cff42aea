/*
 * Exercises the service tile through a small host component, so inputs arrive by template binding
 * and outputs are gathered in arrays. Translations are registered before each test; `render` then
 * creates the host, copies the test's inputs onto it and runs the first change detection. The
 * shared `fixture` is replaced by every `render`, and `host` reads it, so a test has to render
 * before it looks at the host. The element helpers query at the moment they are called, on the
 * element `render` returned.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../../core/translations.providers';
import { ServiceItem } from '../service-item.model';
import { ServiceTileComponent } from './service-tile.component';
import { ServiceTileModule } from './service-tile.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

/**
 * Both outputs push into arrays, so a test can check what was emitted, how often, and that nothing
 * was emitted at all.
 */
@Component({
  selector: 'app-service-tile-host',
  imports: [ServiceTileModule],
  template: `<app-service-tile
    [data]="data"
    [available]="available"
    [showSwitch]="showSwitch"
    [switchDisabled]="switchDisabled"
    (selectEvent)="selected.push($event)"
    (switchEvent)="switched.push($event)"
  />`,
})
class TileHostComponent {
  /**
   * Filled in by the first change detection, so it can be used only after `render`.
   */
  @ViewChild(ServiceTileComponent) tile!: ServiceTileComponent;
  data: ServiceItem | null = null;
  available: boolean | undefined = false;
  showSwitch = false;
  switchDisabled = false;
  selected: unknown[] = [];
  switched: boolean[] = [];
}

/**
 * Shared by all the tests and never rebuilt: a test that needs another value spreads it into a new
 * object, or the change would leak into later tests.
 */
const oilChange: ServiceItem = {
  id: 101,
  name: 'oil_change',
  coverUrl: 'https://covers.example/oil_change.svg',
  categoryId: 1,
  category: { id: 1, name: 'maintenance', color: '#4f7a3a', order: 1 },
};

let fixture: ComponentFixture<TileHostComponent>;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideTranslations()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { SERVICES: { oil_change: 'Oil change' } });
  translate.use('en');
});

/**
 * Inputs are assigned before the first change detection, so the tile is already bound to them when
 * it first draws. What a test leaves out keeps the host's default, such as no switch.
 */
function render(inputs: Partial<TileHostComponent>): HTMLElement {
  fixture = TestBed.createComponent(TileHostComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const host = () => fixture.componentInstance;
/**
 * Null when the tile draws no switch, which the test for the default tile relies on.
 */
const switchButton = (el: HTMLElement) => el.querySelector<HTMLButtonElement>('app-switch button');

const cover = (el: HTMLElement) => el.querySelector('app-cover-image')!;
const tapArea = (el: HTMLElement) => el.querySelector<HTMLButtonElement>('button.tap-area')!;

describe('ServiceTileComponent', () => {
  it('shows the cover under a gradient and the translated name, and reports its data on a tap', () => {
    const el = render({ data: oilChange });
    expect(cover(el).querySelector('img')!.getAttribute('src')).toBe(oilChange.coverUrl);
    expect(cover(el).querySelector('.mask')).not.toBeNull();
    expect(el.querySelector('.name')!.textContent).toBe('Oil change');
    tapArea(el).click();
    expect(host().selected).toEqual([oilChange]);
  });

  it('leaves the ground in place of a cover that fails, and keeps the name', () => {
    const el = render({ data: oilChange });
    // The error event is dispatched by hand, so the result does not depend on a real image load;
    // the redraw after it is what removes the picture.
    cover(el).querySelector('img')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(cover(el).querySelector('img')).toBeNull();
    expect(el.querySelector('.name')!.textContent).toBe('Oil change');
  });

  it('is a plain dark tile without a cover, and shows no text without a name', () => {
    const el = render({ data: { ...oilChange, coverUrl: null, name: '' } });
    expect(el.querySelector('img')).toBeNull();
    expect(cover(el).querySelector('.mask')).toBeNull();
    expect(el.querySelector('.name')).toBeNull();
  });

  it('lays the check overlay over a selected service, and follows the flag at the next redraw', () => {
    const data = { ...oilChange };
    const el = render({ data });
    // The element is looked up once and checked before and after the flag changes, so the overlay
    // has to stay in place and only gain the class; a re-created element would leave this
    // reference without it.
    const overlay = cover(el).querySelector('.selected-mask')!;
    expect(overlay.classList).not.toContain('shown');
    // The record is changed in place and the bound reference stays the same, which is how a screen
    // marks its own copy as selected.
    data.selected = true;
    detectChangesAfterWrite(fixture);
    expect(overlay.classList).toContain('shown');
    expect(overlay.querySelector('.icon-selected')!.getAttribute('gorvaIcon')).toBe('check-1');
  });

  it('has no switch unless asked', () => {
    expect(switchButton(render({ data: oilChange }))).toBeNull();
  });

  it('keeps the switch beside the tap area, never inside it', () => {
    const el = render({ data: oilChange, showSwitch: true });
    // A control nested in a button is invalid HTML and its taps would also count as taps on the
    // tile, so the tap area may hold nothing focusable or with a role.
    expect(tapArea(el).querySelector('button, [role], [tabindex]')).toBeNull();
    expect(tapArea(el).contains(switchButton(el))).toBe(false);
  });

  it('reports a flip of the switch, named after the service, and never a select for it', () => {
    const el = render({ data: oilChange, showSwitch: true, available: false });
    expect(switchButton(el)!.getAttribute('aria-label')).toBe('Oil change');
    switchButton(el)!.click();
    // The switch starts at false, so one click reports true; the empty `selected` then proves that
    // the click did not reach the tap area.
    expect(host().switched).toEqual([true]);
    expect(host().selected).toEqual([]);
  });

  it('shows the bound position again after an unsaved flip', () => {
    const el = render({ data: oilChange, showSwitch: true, available: false });
    switchButton(el)!.click();
    // The host does not write the flip back, so `available` stays false while the switch shows
    // true. Binding the same false again would change nothing, which is why `resetSwitch` is
    // called explicitly below.
    fixture.detectChanges();
    expect(switchButton(el)!.getAttribute('aria-checked')).toBe('true');
    host().tile.resetSwitch();
    fixture.detectChanges();
    expect(switchButton(el)!.getAttribute('aria-checked')).toBe('false');
  });

  it('ignores flips of a disabled switch', () => {
    const el = render({ data: oilChange, showSwitch: true, switchDisabled: true });
    switchButton(el)!.click();
    expect(host().switched).toEqual([]);
  });
});
