/*
 * Assembles the application's root: the shell's modules, the routes and the app-wide providers,
 * with `AppComponent` as the component to start. Angular waits for the promise of the app
 * initializer before it creates that component, so a preload that never settles would hold up the
 * whole start. Change detection runs without zones: a callback that only sets a plain field does
 * not refresh the view, and code has to use a signal, `markForCheck` or the async pipe.
 */
import {
  NgModule,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { BrowserModule, REMOVE_STYLES_ON_COMPONENT_DESTROY } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { ActIndicatorModule } from './components/act-indicator/act-indicator.component';
import { BottomBarModule } from './components/bottom-bar/bottom-bar.module';
import { BottomSheetsModule } from './components/bottom-sheets/bottom-sheets.module';
import { PortalModule } from './components/portal/portal.module';
import { LazyLoaderService } from './core/lazy/lazy-loader.service';
import { LAZY_WIDGETS, lazyArrayToObj, lazyWidgets } from './core/lazy/lazy-widgets';
import { PageStackModule } from './core/page-stack/page-stack.module';
import { PageStackStrategy } from './core/page-stack/page-stack.strategy';
import { PreloadService } from './core/preload.service';
import { provideTranslations } from './core/translations.providers';
import { AuthGuard } from './features/auth/auth.guard';
import { AUTH_WIDGET_COMPONENT } from './features/auth/auth-widget.token';
import { AuthWidgetComponent } from './features/auth/auth-widget/auth-widget.component';
import { HTTP_INTERCEPTOR_PROVIDERS } from './interceptors';
import { WidgetsModule } from './widgets.module';

/**
 * `withInterceptorsFromDi` makes the HTTP client pick up the interceptors listed as providers;
 * without it they would be ignored. The reuse strategy is given with `useExisting`, so the router
 * shares one instance with whatever injects `PageStackStrategy`; `useClass` would create a second
 * one with its own state.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    ActIndicatorModule,
    BottomBarModule,
    BottomSheetsModule,
    PortalModule,
    WidgetsModule,
    PageStackModule,
  ],
  providers: [
    AuthGuard,
    LazyLoaderService,
    { provide: LAZY_WIDGETS, useValue: lazyArrayToObj(lazyWidgets) },
    // A request passes them in this order (token, errors, renewed token); a reply in reverse.
    ...HTTP_INTERCEPTOR_PROVIDERS,
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    ...provideTranslations(),
    { provide: AUTH_WIDGET_COMPONENT, useValue: AuthWidgetComponent },
    // The stored token and languages are read before anything asks for them.
    provideAppInitializer(() => inject(PreloadService).load()),
    { provide: RouteReuseStrategy, useExisting: PageStackStrategy },
    // A page that leaves with a transition is animated after it was destroyed: keep its styles.
    { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
