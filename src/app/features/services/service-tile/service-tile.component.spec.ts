import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../../core/translations.providers';
import { ServiceItem } from '../service-item.model';
import { ServiceTileComponent } from './service-tile.component';
import { ServiceTileModule } from './service-tile.module';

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
  @ViewChild(ServiceTileComponent) tile!: ServiceTileComponent;
  data: ServiceItem | null = null;
  available: boolean | undefined = false;
  showSwitch = false;
  switchDisabled = false;
  selected: unknown[] = [];
  switched: boolean[] = [];
}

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

function render(inputs: Partial<TileHostComponent>): HTMLElement {
  fixture = TestBed.createComponent(TileHostComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const host = () => fixture.componentInstance;
const switchButton = (el: HTMLElement) => el.querySelector<HTMLButtonElement>('app-switch button');

describe('ServiceTileComponent', () => {
  it('shows the cover under a gradient and the translated name, and reports its data on a tap', () => {
    const el = render({ data: oilChange });
    expect(el.querySelector('img.cover')!.getAttribute('src')).toBe(oilChange.coverUrl);
    expect(el.querySelector('.gradient')).not.toBeNull();
    expect(el.querySelector('.name')!.textContent).toBe('Oil change');
    el.querySelector<HTMLElement>('.tile')!.click();
    expect(host().selected).toEqual([oilChange]);
  });

  it('fades the cover in once it has loaded, and leaves the ground when it fails', () => {
    const el = render({ data: oilChange });
    const img = el.querySelector('img.cover')!;
    expect(img.classList).not.toContain('loaded');
    img.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(img.classList).toContain('loaded');
    img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(el.querySelector('img.cover')).toBeNull();
    expect(el.querySelector('.name')!.textContent).toBe('Oil change');
  });

  it('is a plain dark tile without a cover, and shows no text without a name', () => {
    const el = render({ data: { ...oilChange, coverUrl: null, name: '' } });
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('.gradient')).toBeNull();
    expect(el.querySelector('.name')).toBeNull();
  });

  it('lays the check overlay over a selected service, and follows the flag at the next redraw', () => {
    const data = { ...oilChange };
    const el = render({ data });
    expect(el.querySelector('.selected')).toBeNull();
    data.selected = true;
    fixture.detectChanges();
    expect(el.querySelector('.selected .check')!.getAttribute('gorvaIcon')).toBe('check-1');
  });

  it('has no switch unless asked', () => {
    expect(switchButton(render({ data: oilChange }))).toBeNull();
  });

  it('reports a flip of the switch, named after the service, and never a select for it', () => {
    const el = render({ data: oilChange, showSwitch: true, available: false });
    expect(switchButton(el)!.getAttribute('aria-label')).toBe('Oil change');
    switchButton(el)!.click();
    expect(host().switched).toEqual([true]);
    expect(host().selected).toEqual([]);
  });

  it('shows the bound position again after an unsaved flip', () => {
    const el = render({ data: oilChange, showSwitch: true, available: false });
    switchButton(el)!.click();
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
