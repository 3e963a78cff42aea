/*
 * Checks the two rules that tie a lobby page to its address: which address words count as a branch
 * id, and when the store's branch is passed on.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { Branch, BranchService } from '../../../../features/branch/branch.service';
import { lobbyBranchId, routeBranch } from './lobby-branch';

/**
 * A null id builds an empty parameter map, as for an address with no branchId at all.
 */
const routeOf = (branchId: string | null) =>
  ({
    snapshot: { paramMap: convertToParamMap(branchId === null ? {} : { branchId }) },
  }) as unknown as ActivatedRoute;

describe('lobby branch id', () => {
  // The id comes back as text, unchanged, so '007' keeps its zeros.
  it.each([
    ['12', '12'],
    ['007', '007'],
    ['..%2F..%2Fme', null],
    ['../../me', null],
    ['12a', null],
    ['-1', null],
    ['1.5', null],
    ['', null],
    [null, null],
  ])('the address word %j gives %j', (word, expected) => {
    expect(lobbyBranchId(routeOf(word))).toBe(expected);
  });
});

describe('route branch', () => {
  it('passes the open branch only while it is the branch of the address', () => {
    const held = new BehaviorSubject<Branch | null>({ id: 1 });
    const store = { branch: held } as unknown as BranchService;
    const seen: (Branch | null)[] = [];
    // The subject replays its value on subscribing, so branch 1 is already seen as null before the
    // first next; ids 2 and '2' then both match the address.
    routeBranch(store, '2').subscribe((branch) => seen.push(branch));

    held.next({ id: 2, displayAddress: 'Rīga' });
    held.next({ id: '2', displayAddress: 'Rīga, again' });
    held.next(null);

    expect(seen).toEqual([
      null,
      { id: 2, displayAddress: 'Rīga' },
      { id: '2', displayAddress: 'Rīga, again' },
      null,
    ]);
  });

  it('passes nothing for an address without a branch id', () => {
    const store = { branch: new BehaviorSubject<Branch | null>({ id: 1 }) };
    const seen: (Branch | null)[] = [];
    routeBranch(store as unknown as BranchService, null).subscribe((b) => seen.push(b));
    expect(seen).toEqual([null]);
  });
});
