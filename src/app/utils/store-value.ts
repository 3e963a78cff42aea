import { Observable } from 'rxjs';

/**
 * A value a store holds, as the rest of the app sees it: the current value and each change,
 * with nothing to write it by. The store keeps the subject behind it private and changes it only
 * in its own operations, so there is one writer to read and one place to put a breakpoint.
 */
export type StoreValue<T> = Observable<T> & { readonly value: T };
