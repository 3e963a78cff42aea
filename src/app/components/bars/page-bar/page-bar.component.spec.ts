/*
 * Checks the page bar from outside, through a host component that binds its inputs and fills its
 * slots as a page would. Each test calls setup, which creates the host over a faked
 * NavigationService and a chosen platform, then acts through scroll or set and reads the result
 * back from the DOM with shown. A test that needs further providers has to configure TestBed
 * before calling setup, because the testing module is fixed once the component has been created.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Subject } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../core/navigation.service';
import { PageStackStrategy } from '../../../core/page-stack/page-stack.strategy';
import { PLATFORM, Platform } from '../../../core/platform';
import { provideTranslations } from '../../../core/translations.providers';
import { ScrollViewEvent } from '../../scroll-view/scroll-view.component';
import { PageBarModule } from './page-bar.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

@Component({
  template: `
    <app-page-bar
      [theme]="theme"
      [title]="title"
      [scrollableTheme]="scrollableTheme"
      [scrollableTitle]="scrollableTitle"
      [scrollEvent]="scrollEvent"
    >
      <slot-left><span class="own-left">Logo</span></slot-left>
      <slot-right><span class="own-right">Edit</span></slot-right>
    </app-page-bar>
  `,
  standalone: false,
})
class HostComponent {
  theme?: string;
  title?: string;
  /**
   * Repeats the bar's own default, since the template binds this field in every test. Left
   * undefined, it would overwrite that default, and a bar with only the theme 'dark' would stay
   * dark at scroll 10 instead of turning darkest.
   */
  scrollableTheme?: string = 'darkest';
  scrollableTitle?: string;
  scrollEvent?: ScrollViewEvent;
}

@NgModule({ declarations: [HostComponent], imports: [PageBarModule] })
class HostModule {}

/**
 * Read while the window still has its own width, so that afterEach can put it back.
 */
const screenWidth = window.innerWidth;

/**
 * Builds one bar per test. The canGoBack argument is only the fake's first answer: tests change it
 * later with mockReturnValue to see whether the bar asks again.
 */
function setup(inputs: Partial<HostComponent> = {}, canGoBack = false, platform: Platform = 'ios') {
  const navigation = { canGoBack: vi.fn(() => canGoBack), goBack: vi.fn() };
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      { provide: NavigationService, useValue: navigation },
      { provide: PLATFORM, useValue: platform },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // The inputs go in before the first change detection, so ngOnInit sees them and remembers them
  // as the theme and title for the top.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const bar = root.querySelector('.page-bar') as HTMLElement;
  const scroll = (scrollY: number) => {
    // A new object for every call, because the bar reacts to a changed scrollEvent reference;
    // mutating the old event would not trigger ngOnChanges.
    fixture.componentInstance.scrollEvent = { view: root, scrollX: 0, scrollY };
    detectChangesAfterWrite(fixture);
  };
  const set = (changes: Partial<HostComponent>) => {
    Object.assign(fixture.componentInstance, changes);
    detectChangesAfterWrite(fixture);
  };
  // Looks the title up anew on each call instead of holding the element, as the heading comes and
  // goes with the title. The theme is undefined if the bar has none of the three classes.
  const shown = () => ({
    theme: ['darkest', 'dark', 'light'].find((theme) => bar.classList.contains(theme)),
    title: root.querySelector('.page-bar-title')?.textContent?.trim(),
  });
  return { fixture, root, bar, scroll, set, shown, navigation };
}

describe('PageBarComponent', () => {
  afterEach(() => {
    // Stays configurable so that the next test can replace the width again.
    Object.defineProperty(window, 'innerWidth', { value: screenWidth, configurable: true });
  });

  describe('left column', () => {
    it('decides again each time the page stack brings its page back', () => {
      // Stands for the page stack's signal, so the test decides when the page comes back.
      const shownAgain = new Subject<void>();
      const route = {};
      const pageStack = { shownAgain: vi.fn(() => shownAgain) };
      TestBed.configureTestingModule({
        providers: [
          { provide: ActivatedRoute, useValue: route },
          { provide: PageStackStrategy, useValue: pageStack },
        ],
      });
      const { root, fixture, navigation } = setup({}, true);
      expect(pageStack.shownAgain).toHaveBeenCalledExactlyOnceWith(route);
      expect(root.querySelector('app-nav-icon-button')).not.toBeNull();

      // Kept below, the page lost its previous page (history cleared under it, browser moves).
      navigation.canGoBack.mockReturnValue(false);
      // The bar asks canGoBack again and marks itself for check. Without that mark the next change
      // detection would pass over the OnPush bar, whose inputs have not changed, and the button
      // would stay.
      shownAgain.next();
      fixture.detectChanges();
      expect(root.querySelector('app-nav-icon-button')).toBeNull();
      expect(root.querySelector('.own-left')).not.toBeNull();
      expect(navigation.canGoBack).toHaveBeenLastCalledWith('primary');
    });

    it('shows the caller content and no back button when there was no page to go back to', () => {
      const { root, fixture, navigation } = setup({}, false);
      // The history changes after creation, but nothing signals a return of the page, so the
      // answer taken in ngOnInit stands and the single call is the proof.
      navigation.canGoBack.mockReturnValue(true);
      fixture.detectChanges();
      expect(root.querySelector('.own-left')).not.toBeNull();
      expect(root.querySelector('app-nav-icon-button')).toBeNull();
      expect(navigation.canGoBack).toHaveBeenCalledTimes(1);
    });

    it('shows a back button instead, which goes back whenever tapped', async () => {
      const { root, fixture, navigation } = setup({}, true);
      expect(root.querySelector('.own-left')).toBeNull();
      const back = root.querySelector('app-nav-icon-button button') as HTMLButtonElement;
      expect(back.querySelector('.gi')?.textContent).toBe('\uf107');
      expect(back.querySelector('.gi')?.classList).toContain('dark');
      // From here the fake denies a previous page, yet both taps must reach goBack: the bar passes
      // each tap on without asking again.
      navigation.canGoBack.mockReturnValue(false);
      back.click();
      back.click();
      expect(navigation.goBack).toHaveBeenCalledTimes(2);
      // The taps are drawn: the button stays, whatever the history says now.
      await fixture.whenStable();
      expect(root.querySelector('app-nav-icon-button')).not.toBeNull();
    });
  });

  it('puts the slot-right content in the third column', () => {
    const { root } = setup();
    expect(root.querySelector('.slot-right .own-right')?.textContent).toBe('Edit');
  });

  describe('scroll rule', () => {
    // Each step is scrollY, expected theme and expected title, run in order on one bar because
    // what it shows carries over. With theme 'light' and scrollable theme 'dark', 1 gives dark and
    // 'Me'; -12 is not above 0, so it counts as the top and restores light and 'Profile'. An empty
    // scrollable value skips its half of the rule in both directions.
    it.each([
      {
        name: 'neither theme given: darkest throughout',
        inputs: { title: 'Profile' },
        steps: [
          [10, 'darkest', 'Profile'],
          [0, 'darkest', 'Profile'],
        ],
      },
      {
        name: 'only a theme: darkest while scrolled, its own theme at the top',
        inputs: { theme: 'dark', title: 'Profile' },
        steps: [
          [10, 'darkest', 'Profile'],
          [0, 'dark', 'Profile'],
        ],
      },
      {
        name: 'a scrollable title and theme, with a pull past the top',
        inputs: {
          theme: 'light',
          title: 'Profile',
          scrollableTheme: 'dark',
          scrollableTitle: 'Me',
        },
        steps: [
          [1, 'dark', 'Me'],
          [-12, 'light', 'Profile'],
          [40, 'dark', 'Me'],
          [0, 'light', 'Profile'],
        ],
      },
      {
        name: 'an empty title with a scrollable title',
        inputs: { scrollableTitle: 'Workshop' },
        steps: [
          [0, 'darkest', ''],
          [5, 'darkest', 'Workshop'],
          [0, 'darkest', ''],
        ],
      },
      {
        name: 'an empty scrollable theme leaves the theme alone',
        inputs: { theme: 'light', scrollableTheme: '' },
        steps: [
          [20, 'light', ''],
          [0, 'light', ''],
        ],
      },
    ])('$name', ({ inputs, steps }) => {
      const { scroll, shown } = setup(inputs as Partial<HostComponent>);
      for (const [y, theme, title] of steps) {
        scroll(y as number);
        // The position is part of the compared object so that a failure tells which step broke.
        expect({ y, ...shown() }).toEqual({ y, theme, title });
      }
    });

    it('shows a changed title at once and the remembered one again at the top', () => {
      const { set, scroll, shown } = setup({ title: 'First', scrollableTitle: 'Scrolled' });
      // A later title goes straight to the shown one, but the remembered title is written only in
      // ngOnInit. So 'Second' appears at once, 30 replaces it with 'Scrolled', and 0 brings back
      // 'First'.
      set({ title: 'Second' });
      expect(shown().title).toBe('Second');
      scroll(30);
      expect(shown().title).toBe('Scrolled');
      scroll(0);
      expect(shown().title).toBe('First');
    });

    it('reads a scrollable title that arrives late from the next event on', () => {
      const { set, scroll, shown } = setup({ title: 'Workshop' });
      scroll(30);
      expect(shown().title).toBe('Workshop');
      // Only a new scroll event applies the scroll rule, so the late title waits although the bar
      // is already scrolled; the event at 31 picks it up.
      set({ scrollableTitle: 'Name' });
      expect(shown().title).toBe('Workshop');
      scroll(31);
      expect(shown().title).toBe('Name');
    });

    it('ignores an empty event', () => {
      const { set, shown } = setup({ theme: 'light', title: 'T' });
      set({ scrollEvent: undefined });
      expect(shown()).toEqual({ theme: 'light', title: 'T' });
    });
  });

  describe('for assistive technology', () => {
    const backButton = (root: HTMLElement) => root.querySelector('app-nav-icon-button button')!;

    // The 'de' row expects the English name.
    it.each([
      ['en', 'Back'],
      ['lv', 'Atpakaļ'],
      ['ru', 'Назад'],
      ['de', 'Back'],
    ])('in language %s names the back button "%s", not after its glyph', (language, name) => {
      // Has to come before setup, which adds its own providers to the same testing module and then
      // creates the component.
      TestBed.configureTestingModule({ providers: [provideTranslations()] });
      const { root, fixture } = setup({ title: 'T' }, true);
      const translate = TestBed.inject(TranslateService);
      // The empty table gives the language an entry before use selects it, so the expected names
      // cannot come from strings set here. The bar is already drawn by now, so the name must also
      // follow a later switch.
      translate.setTranslation(language, {});
      translate.use(language);
      fixture.detectChanges();
      expect(backButton(root).getAttribute('aria-label')).toBe(name);
    });

    it('names the back button in English where no language has been chosen', () => {
      const { root } = setup({}, true);
      expect(backButton(root).getAttribute('aria-label')).toBe('Back');
    });

    it('renders a heading only while it shows a title', () => {
      const { root, scroll } = setup({ scrollableTitle: 'Profile' });
      const heading = () => root.querySelector('h1')?.textContent?.trim();
      expect(heading()).toBeUndefined();
      // The title element stays in place without a title; only the heading inside the bar's markup
      // is missing.
      expect(root.querySelector('.page-bar-title')).not.toBeNull();
      scroll(10);
      expect(heading()).toBe('Profile');
      scroll(0);
      expect(heading()).toBeUndefined();
    });
  });

  describe('look', () => {
    it.each([
      ['darkest', 'rgba(28, 28, 28, 0.99)'],
      ['dark', 'rgb(44, 44, 44)'],
      ['light', 'rgb(255, 255, 255)'],
    ])('theme %s has the background %s and a white title', (theme, background) => {
      const { bar, root } = setup({ theme, title: 'T' });
      expect(getComputedStyle(bar).backgroundColor).toBe(background);
      const title = getComputedStyle(root.querySelector('.page-bar-title')!);
      expect([title.color, title.fontSize, title.fontWeight]).toEqual([
        'rgb(255, 255, 255)',
        '16px',
        '500',
      ]);
    });

    // The grid is the screen width less 15 on android or 25 on ios, and the title gets what two
    // side columns of 80 leave: 360 - 15 = 345 and 345 - 160 = 185; 375 - 25 = 350 and 350 - 160 =
    // 190.
    it.each([
      ['android', 360, '345px', '80px 185px 80px'],
      ['ios', 375, '350px', '80px 190px 80px'],
    ] as const)('on a %s screen %i wide the grid is %s: %s', (platform, width, grid, columns) => {
      // Must precede setup, as the bar reads the screen width once, in its constructor.
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
      const { root } = setup({}, false, platform);
      const content = root.querySelector('.page-bar-grid') as HTMLElement;
      expect(content.style.width).toBe(grid);
      expect(content.style.gridTemplateColumns).toBe(columns);
    });
  });
});
