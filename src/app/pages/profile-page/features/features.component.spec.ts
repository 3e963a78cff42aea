/*
 * Checks which of three states the features page shows for a user record: the spinner before one
 * arrives, the workshop card for a user without a workshop, the empty state for an owner. The page
 * starts from a BehaviorSubject, and a test pushes later records into the same subject. After each
 * push the test runs change detection itself before it reads the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { NavigationService } from '../../../core/navigation.service';
import { User } from '../../../features/user/user.model';
import { UserService } from '../../../features/user/user.service';
import { WorkshopService } from '../../../features/workshop/workshop.service';
import { FeaturesComponent } from './features.component';
import { FeaturesModule } from './features.module';

describe('FeaturesComponent', () => {
  let fixture: ComponentFixture<FeaturesComponent>;
  let user: BehaviorSubject<User | null>;

  function open(current: User | null): void {
    // A BehaviorSubject replays its value on subscription, so a user is there before the first
    // render; a null is filtered out by the component and leaves it loading.
    user = new BehaviorSubject(current);
    TestBed.configureTestingModule({
      imports: [FeaturesModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: UserService, useValue: { getUser: () => user, updateUser: vi.fn() } },
        { provide: WorkshopService, useValue: {} },
        { provide: NavigationService, useValue: { canGoBack: () => true, navigate: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(FeaturesComponent);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  /** What the page shows: spinner, card, empty state. */
  const shown = () => ({
    spinner: !!el().querySelector('.act-indicator'),
    card: !!el().querySelector('app-workshop-feature'),
    empty: !!el().querySelector('app-empty:not(.collapsed)'),
  });

  // A record without workshopCount counts as 0 and gets the card, just like an explicit 0; a count
  // of 1 brings the empty state.
  it.each([
    [null, { spinner: true, card: false, empty: false }],
    [{ email: 'a@b.lv' }, { spinner: false, card: true, empty: false }],
    [
      { email: 'a@b.lv', workshopCount: 0 },
      { spinner: false, card: true, empty: false },
    ],
    [
      { email: 'a@b.lv', workshopCount: 1 },
      { spinner: false, card: false, empty: true },
    ],
  ])('user %o: %o', (current, expected) => {
    open(current as User | null);
    expect(shown()).toEqual(expected);
  });

  it('follows later records; an empty one keeps the last user', () => {
    open({ email: 'a@b.lv', workshopCount: 0 });
    user.next({ email: 'a@b.lv', workshopCount: 1 });
    fixture.detectChanges();
    expect(shown()).toEqual({ spinner: false, card: false, empty: true });
    // The null is filtered out before the signal, so the page keeps the count of 1 and does not
    // return to the spinner.
    user.next(null);
    fixture.detectChanges();
    expect(shown()).toEqual({ spinner: false, card: false, empty: true });
  });
});
