/**
 * Whether two values DIFFER, despite the name: true when their compact JSON
 * texts are not identical, false when they are. Screens use the result as
 * their "changed" flag. Field order counts (the same fields in another order
 * differ); callbacks and fields without a value are left out, as JSON does.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) !== JSON.stringify(b);
}
