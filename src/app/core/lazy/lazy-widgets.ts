import { InjectionToken, Type } from '@angular/core';

/** A lazily loaded widget module: it names its entry component in a static `entry`. */
export interface LazyWidgetModule extends Type<unknown> {
  entry: Type<unknown>;
}

/** Fetches a widget's module when first asked for. */
export type LazyWidgetLoader = () => Promise<Type<unknown>>;

/** One entry of the widget list. */
export interface LazyWidget {
  path: string;
  loadChildren: LazyWidgetLoader;
}

/** Widget name to the loader of its module. */
export type LazyWidgetTable = Readonly<Record<string, LazyWidgetLoader>>;

/** The lazy-widget table, provided by the root module. */
export const LAZY_WIDGETS = new InjectionToken<LazyWidgetTable>('LAZY_WIDGETS');

/** The portal widgets, each in a module of its own. */
export const lazyWidgets: LazyWidget[] = [
  {
    path: 'workshop-field-portal',
    loadChildren: () =>
      import('../../features/branch/portals/workshop-field-portal/workshop-field-portal.module').then(
        (m) => m.WorkshopFieldPortalModule,
      ),
  },
  {
    path: 'workshop-address-portal',
    loadChildren: () =>
      import('../../features/branch/portals/workshop-address-portal/workshop-address-portal.module').then(
        (m) => m.WorkshopAddressPortalModule,
      ),
  },
  {
    path: 'contact-phone',
    loadChildren: () =>
      import('../../features/branch/portals/contact-phone/contact-phone.module').then(
        (m) => m.ContactPhoneModule,
      ),
  },
  {
    path: 'time-picker',
    loadChildren: () =>
      import('../../features/branch/portals/time-picker/time-picker.module').then(
        (m) => m.TimePickerModule,
      ),
  },
];

/** Turns the widget list into the name-to-loader table. */
export function lazyArrayToObj(list: readonly LazyWidget[]): LazyWidgetTable {
  const table: Record<string, LazyWidgetLoader> = {};
  for (const widget of list) {
    table[widget.path] = widget.loadChildren;
  }
  return table;
}
