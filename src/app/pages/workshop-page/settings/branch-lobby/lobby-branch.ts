import { ActivatedRoute } from '@angular/router';
import { Observable, map } from 'rxjs';

import { Branch, BranchService } from '../../../../features/branch/branch.service';

/** Branch ids in lobby addresses are plain numbers. */
const PLAIN_ID = /^\d{1,15}$/;

/** The branch id of a lobby page's address, or null when it is not a plain number. */
export function lobbyBranchId(route: ActivatedRoute): string | null {
  const id = route.snapshot.paramMap.get('branchId');
  return id !== null && PLAIN_ID.test(id) ? id : null;
}

/** Whether `branch` is the branch of `branchId`; ids are compared as text. */
export function isBranchOf(
  branch: Branch | null | undefined,
  branchId: string | null,
): branch is Branch {
  return Boolean(branch) && branchId !== null && String(branch!.id) === branchId;
}

/**
 * The store's open branch while it is the branch of the page's address, else null. Until the
 * lobby's read answers, the store may still hold the branch opened before; a page shows and
 * saves nothing then.
 */
export function routeBranch(
  store: BranchService,
  branchId: string | null,
): Observable<Branch | null> {
  return store.branch.pipe(map((branch) => (isBranchOf(branch, branchId) ? branch : null)));
}
