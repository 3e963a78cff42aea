import { InjectionToken, Type } from '@angular/core';

/**
 * The sign-in sheet's host component, handed to the sheet host by `AuthService.showAuthWidget`.
 * The root module provides it, so the session service need not import the sign-in feature.
 */
export const AUTH_WIDGET_COMPONENT = new InjectionToken<Type<unknown>>('AUTH_WIDGET_COMPONENT');
