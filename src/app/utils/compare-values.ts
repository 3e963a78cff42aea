/** A sort direction; only the exact text "desc" sorts descending. */
export type SortOrder = 'asc' | 'desc' | string;

/**
 * A comparator by one field: texts are compared upper-cased by code unit (not
 * by a language's collation), other values as they are; a record without the
 * field of its own compares equal to any other.
 */
export function compareValues<T extends object>(
  key: string,
  order: SortOrder = 'asc',
): (a: T, b: T) => number {
  return (a, b) => {
    if (
      !Object.prototype.hasOwnProperty.call(a, key) ||
      !Object.prototype.hasOwnProperty.call(b, key)
    ) {
      return 0;
    }
    const left = comparable((a as Record<string, unknown>)[key]);
    const right = comparable((b as Record<string, unknown>)[key]);
    let result = 0;
    if (left > right) {
      result = 1;
    } else if (left < right) {
      result = -1;
    }
    return order === 'desc' ? -result : result;
  };
}

// Texts are compared upper-cased; other values as they are (the cast only satisfies the compiler).
function comparable(value: unknown): string {
  return (typeof value === 'string' ? value.toUpperCase() : value) as string;
}
