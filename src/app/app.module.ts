import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { BottomBarModule } from './components/bottom-bar/bottom-bar.module';
import { PageStackModule } from './core/page-stack/page-stack.module';
import { PageStackStrategy } from './core/page-stack/page-stack.strategy';
import { PreloadService } from './core/preload.service';
import { AuthGuard } from './features/auth/auth.guard';
import { WidgetsModule } from './widgets.module';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    BottomBarModule,
    // BottomSheetsModule and PortalModule come here, in that order.
    WidgetsModule,
    PageStackModule,
  ],
  providers: [
    AuthGuard,
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    // The stored token and languages are read before anything asks for them.
    provideAppInitializer(() => inject(PreloadService).load()),
    { provide: RouteReuseStrategy, useExisting: PageStackStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
