/*
 * Checks that a lazy widget is created by name in a container, with the app's services and a
 * module instance of its own that ends with it. The loader tests use a stub table and put widgets
 * in a host component's slot, while two counters, raised as `ModuleInstance` is built and
 * destroyed, show how long a module lives. The last test loads the app's own table instead.
 */
import {
  Component,
  Injectable,
  NgModule,
  OnDestroy,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LazyLoaderService } from './lazy-loader.service';
import { LAZY_WIDGETS, lazyArrayToObj, LazyWidgetModule, lazyWidgets } from './lazy-widgets';

@Injectable({ providedIn: 'root' })
class AppWideService {}

/**
 * Shared by the whole spec and set back to 0 before each loader test, so the numbers asserted
 * count from that test alone.
 */
let modulesMade = 0;
let modulesDestroyed = 0;

/** Lives as long as the widget module instance that provides it. */
@Injectable()
class ModuleInstance implements OnDestroy {
  readonly number = ++modulesMade;

  ngOnDestroy(): void {
    modulesDestroyed++;
  }
}

@Component({
  selector: 'app-test-widget',
  template: '<p class="test-widget">widget</p>',
  standalone: false,
})
class TestWidgetComponent {
  /**
   * The first service comes from the root injector and the second from the widget's own module, so
   * the widget can be built only when both are within reach.
   */
  constructor(
    readonly appWide: AppWideService,
    readonly moduleInstance: ModuleInstance,
  ) {}
}

@NgModule({
  declarations: [TestWidgetComponent],
  providers: [ModuleInstance],
})
class TestWidgetModule {
  static entry = TestWidgetComponent;
}

@NgModule({})
class NoEntryModule {}

@Component({ template: '<ng-container #slot />', standalone: false })
class SlotComponent {
  @ViewChild('slot', { read: ViewContainerRef, static: true }) slot!: ViewContainerRef;
}

describe('LazyLoaderService', () => {
  let loader: LazyLoaderService;
  let slot: ViewContainerRef;
  let host: HTMLElement;
  const testWidgetLoader = vi.fn(() => Promise.resolve(TestWidgetModule));

  beforeEach(() => {
    modulesMade = 0;
    modulesDestroyed = 0;
    testWidgetLoader.mockClear();
    TestBed.configureTestingModule({
      declarations: [SlotComponent],
      providers: [
        LazyLoaderService,
        {
          provide: LAZY_WIDGETS,
          useValue: lazyArrayToObj([
            { path: 'test-widget', loadChildren: testWidgetLoader },
            { path: 'no-entry', loadChildren: () => Promise.resolve(NoEntryModule) },
          ]),
        },
      ],
    });
    loader = TestBed.inject(LazyLoaderService);
    const fixture = TestBed.createComponent(SlotComponent);
    fixture.detectChanges();
    slot = fixture.componentInstance.slot;
    host = fixture.nativeElement;
  });

  it('creates the named widget in the container with the app-wide services', async () => {
    const widget = await loader.load('test-widget', slot);
    expect(host.querySelector('.test-widget')).not.toBeNull();
    expect((widget.instance as TestWidgetComponent).appWide).toBe(TestBed.inject(AppWideService));
  });

  it('makes a new module instance for every load, and ends it with its widget', async () => {
    const first = await loader.load('test-widget', slot);
    const second = await loader.load('test-widget', slot);
    expect((first.instance as TestWidgetComponent).moduleInstance.number).toBe(1);
    expect((second.instance as TestWidgetComponent).moduleInstance.number).toBe(2);
    expect(host.querySelectorAll('.test-widget').length).toBe(2);

    // Destroying the widget runs the `onDestroy` callback that `load` set, which destroys its
    // module: the count goes to 1, and the second widget's module lives on until the container is
    // cleared.
    first.destroy();
    expect(modulesDestroyed).toBe(1);
    slot.clear();
    expect(modulesDestroyed).toBe(2);
  });

  // The own-name check in `load` stops `toString`, which a plain lookup could find on the object
  // prototype; `no-entry` does load its module but is refused before that module is instantiated.
  it.each([
    ['an unknown name', 'calendar', /No lazy widget is named "calendar"/],
    ['a name inherited by every object', 'toString', /No lazy widget is named "toString"/],
    ['a module without an entry', 'no-entry', /names no entry component/],
  ])('refuses %s without creating anything', async (_case, name, message) => {
    await expect(loader.load(name, slot)).rejects.toThrow(message);
    expect(slot.length).toBe(0);
  });

  it('creates nothing once the caller has given up on the widget', async () => {
    const controller = new AbortController();
    const loading = loader.load('test-widget', slot, controller.signal);
    // `load` has run only as far as awaiting the module, so the abort comes before its signal
    // check and nothing gets built.
    controller.abort();
    await expect(loading).rejects.toMatchObject({ name: 'AbortError' });
    expect(slot.length).toBe(0);
    expect(modulesMade).toBe(0);
  });
});

describe('lazyWidgets', () => {
  it('lists the four portal widgets, each loading a module with its entry component', async () => {
    const table = lazyArrayToObj(lazyWidgets);
    expect(Object.keys(table)).toEqual([
      'workshop-field-portal',
      'workshop-address-portal',
      'contact-phone',
      'time-picker',
    ]);
    // Runs the real imports, and makes the same check on `entry` that `load` makes before it
    // creates a widget.
    for (const load of Object.values(table)) {
      const moduleType = (await load()) as LazyWidgetModule;
      expect(typeof moduleType.entry).toBe('function');
    }
  });
});
