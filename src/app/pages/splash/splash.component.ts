import { Component, OnInit } from '@angular/core';
import { NavigationService } from '../../core/navigation.service';

/** The first page of every run. */
@Component({
  selector: 'app-splash',
  template:
    '<div class="darkest-page splash"><span class="act-indicator" role="progressbar" aria-label="loading"></span></div>',
  standalone: false,
})
export class SplashComponent implements OnInit {
  constructor(private readonly navigation: NavigationService) {}

  ngOnInit(): void {
    setTimeout(() => this.navigation.navigate(['entry'], { replaceUrl: true }), 300);
  }
}
