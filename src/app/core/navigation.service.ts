import { Injectable } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';

/** A page transition by name. */
export interface NavigationTransition {
  name: 'slideLeft' | 'slideRight' | 'fade' | string;
  duration?: number;
  curve?: string;
}

/** Router options plus the page router's transition, history and animation switches. */
export interface NavigationOptions extends NavigationExtras {
  transition?: NavigationTransition;
  clearHistory?: boolean;
  animated?: boolean;
}

/** Placeholder until the shell lands: forwards straight to the router. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  constructor(private readonly router: Router) {}

  navigate(commands: unknown[], extras: NavigationOptions = {}, _force = false): Promise<boolean> {
    return this.router.navigate(commands, extras);
  }

  navigateByUrl(url: string, options: NavigationOptions = {}, _force = false): Promise<boolean> {
    return this.router.navigateByUrl(url, options);
  }

  canGoBack(): boolean {
    return false;
  }

  goBack(): void {
    // nothing to go back to yet
  }

  noAuth(): void {
    // filled by the shell
  }
}
