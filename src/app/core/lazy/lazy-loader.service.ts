import {
  ComponentRef,
  createNgModule,
  Inject,
  Injectable,
  Injector,
  Type,
  ViewContainerRef,
} from '@angular/core';

import { LAZY_WIDGETS, LazyWidgetTable } from './lazy-widgets';

/** Loads a widget's module by name and creates its entry component into a container. */
@Injectable()
export class LazyLoaderService {
  constructor(
    private readonly injector: Injector,
    @Inject(LAZY_WIDGETS) private readonly widgets: LazyWidgetTable,
  ) {}

  /**
   * Creates the widget named `name` in `container`; rejects for a name not in the table,
   * a module without an entry, or when `signal` aborts before the widget is created.
   */
  async load(
    name: string,
    container: ViewContainerRef,
    signal?: AbortSignal,
  ): Promise<ComponentRef<unknown>> {
    // Only the table's own names: `toString` and the like are not widgets.
    const loader = Object.prototype.hasOwnProperty.call(this.widgets, name)
      ? this.widgets[name]
      : undefined;
    if (typeof loader !== 'function') {
      throw new Error(`No lazy widget is named "${name}"`);
    }
    const moduleType = await loader();
    const entry = (moduleType as { entry?: Type<unknown> }).entry;
    if (typeof entry !== 'function') {
      throw new Error(`The module of lazy widget "${name}" names no entry component`);
    }
    if (signal?.aborted) {
      throw new DOMException('The widget is no longer wanted', 'AbortError');
    }
    // A new module instance per widget, under the root injector, so it gets the app's services.
    const moduleRef = createNgModule(moduleType, this.injector);
    try {
      const widget = container.createComponent(entry, { ngModuleRef: moduleRef });
      widget.onDestroy(() => moduleRef.destroy());
      return widget;
    } catch (error) {
      moduleRef.destroy();
      throw error;
    }
  }
}
