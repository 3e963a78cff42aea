import { ActivatedRoute, Router } from '@angular/router';

/**
 * Whether the page of `route` is one the router shows now, in the page outlet or a sheet's.
 * A page that is gone, or kept covered in the page stack, is no part of the router's state.
 */
export function isRouteShown(router: Router, route: ActivatedRoute): boolean {
  const pending = [router.routerState.root];
  for (let next = pending.pop(); next; next = pending.pop()) {
    if (next === route) {
      return true;
    }
    pending.push(...next.children);
  }
  return false;
}
