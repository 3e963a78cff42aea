/*
 * Checks the cover tile with two hosts, since leaving `imgURL` unbound and binding it to null are
 * different cases: the first keeps the component's default picture, the second replaces it with
 * nothing. The tests read the `src` of the rendered picture and count the taps that reach the
 * host.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { BranchCoverModule } from './branch-cover.module';
import { DEFAULT_BRANCH_COVER } from './branch-cover.component';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

@Component({
  selector: 'app-bound-cover-host',
  imports: [BranchCoverModule],
  template: `<app-branch-cover [imgURL]="url" rowClass="m-b-20" (tapEvent)="taps = taps + 1" />`,
})
class BoundHostComponent {
  url: string | null = 'https://covers.example/one.jpg';
  taps = 0;
}

/**
 * Binds nothing at all, because any binding, even one of null, would overwrite the input's initial
 * value.
 */
@Component({
  selector: 'app-unbound-cover-host',
  imports: [BranchCoverModule],
  template: `<app-branch-cover />`,
})
class UnboundHostComponent {}

describe('BranchCoverComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  // Null when no picture element is rendered, so a missing picture is not mistaken for one with an
  // empty address.
  const picture = (root: HTMLElement) => root.querySelector('img')?.getAttribute('src') ?? null;

  it('shows the default cover when the caller binds none', () => {
    const fixture = TestBed.createComponent(UnboundHostComponent);
    fixture.detectChanges();
    expect(picture(fixture.nativeElement)).toBe(DEFAULT_BRANCH_COVER);
  });

  it('shows the bound picture, follows its changes and loads nothing for null', () => {
    const fixture = TestBed.createComponent(BoundHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(picture(root)).toBe('https://covers.example/one.jpg');

    fixture.componentInstance.url = 'https://covers.example/two.jpg';
    detectChangesAfterWrite(fixture);
    expect(picture(root)).toBe('https://covers.example/two.jpg');

    fixture.componentInstance.url = null;
    detectChangesAfterWrite(fixture);
    expect(root.querySelector('img')).toBeNull();
    // The strip stays when the picture goes. No translations are loaded, so the pipe prints the
    // key itself.
    expect(root.querySelector('.strip')?.textContent).toContain('BUTTONS.CHANGE');
  });

  it('reports a tap anywhere on the tile, the strip included, and carries the caller classes', () => {
    const fixture = TestBed.createComponent(BoundHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const tile = root.querySelector('button') as HTMLButtonElement;
    expect(tile.classList).toContain('m-b-20');
    tile.click();
    // The second click starts on the strip, so a total of 2 shows that it reached `tapEvent` as
    // well, and once rather than twice.
    (root.querySelector('.strip') as HTMLElement).click();
    expect(fixture.componentInstance.taps).toBe(2);
  });
});
