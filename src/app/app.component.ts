import { Component } from '@angular/core';

/** The root screen: every page lies in its outlet. */
@Component({
  selector: 'app-app',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent {}
