import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

// Development-time checks stay off in every build.
enableProdMode();

// Uncaught errors never end the app: they are logged and the run goes on.
window.addEventListener('error', (event) => console.error('Uncaught error', event.error ?? event));
window.addEventListener('unhandledrejection', (event) =>
  console.error('Unhandled rejection', event.reason),
);

// The map is drawn in the web view by the map component's own lazy chunk, so
// there is no native map view to register as a markup element.

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
