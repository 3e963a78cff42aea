import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ChipModule } from './chip.module';

@Component({
  selector: 'app-chip-host',
  imports: [ChipModule],
  template: `<app-chip
    [type]="type"
    [styled]="styled"
    [circle]="circle"
    [col]="col"
    [list]="list"
    [text]="text"
    [visible]="visible"
    (tapEvent)="taps.push($event)"
  />`,
})
class ChipHostComponent {
  type?: string;
  styled = '';
  circle = false;
  col?: number;
  list = false;
  text?: string | number = 'Text';
  visible = true;
  taps: Event[] = [];
}

describe('ChipComponent', () => {
  let fixture: ComponentFixture<ChipHostComponent>;
  let host: ChipHostComponent;

  function create(inputs: Partial<ChipHostComponent> = {}): HTMLElement {
    fixture = TestBed.createComponent(ChipHostComponent);
    host = fixture.componentInstance;
    Object.assign(host, inputs);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.chip');
  }

  const classes = (el: HTMLElement) => [...el.classList].sort();

  it.each([
    [{}, ['chip', 'primary']],
    [{ type: 'outline' }, ['chip', 'outline']],
    [{ type: 'white-outline' }, ['chip', 'white-outline']],
    [{ type: 'warning', styled: 'number' }, ['chip', 'number', 'warning']],
    [{ styled: 'number', circle: true }, ['chip', 'circle', 'number', 'primary']],
    [{ type: 'grey', list: true }, ['chip', 'grey', 'list']],
  ] as [Partial<ChipHostComponent>, string[]][])(
    'inputs %o give classes %o',
    (inputs, expected) => {
      expect(classes(create(inputs))).toEqual(expected);
    },
  );

  it.each([
    ['Open now', 'Open now'],
    [12, '12'],
    [0, '0'],
    [undefined, ''],
  ])('text %o shows %o', (text, shown) => {
    expect(create({ text }).textContent).toBe(shown);
  });

  it('collapses while not visible and comes back in place', () => {
    create({ visible: false });
    const chipHost = fixture.nativeElement.querySelector('app-chip') as HTMLElement;
    expect(chipHost.classList).toContain('collapsed');
    host.visible = true;
    fixture.detectChanges();
    expect(chipHost.classList).not.toContain('collapsed');
  });

  it('takes its grid column from col', () => {
    create({ col: 2 });
    const chipHost = fixture.nativeElement.querySelector('app-chip') as HTMLElement;
    expect(chipHost.style.gridColumn).toBe('3');
  });

  it.each(['primary', 'grey', 'dark'])('reports every tap, also as %s', (type) => {
    const chip = create({ type });
    chip.click();
    chip.click();
    expect(host.taps.length).toBe(2);
    expect(host.taps[0]).toBeInstanceOf(MouseEvent);
  });
});
