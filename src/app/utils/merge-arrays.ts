/**
 * The full list with the selection laid over it: for each record of `all`, in
 * its order, a new record of its fields with the fields of the `selected`
 * record of the same `key` value laid over them, or else `defaults`. Neither
 * input is changed; selected records that match nothing in `all` are dropped.
 */
export function mergeArrays<
  T extends object,
  S extends object = Partial<T>,
  D extends object = Partial<T>,
>(
  selected: readonly S[] | null | undefined,
  all: readonly T[] | null | undefined,
  key: string,
  defaults: D = {} as D,
): (T & Partial<S & D>)[] {
  const chosen = selected ?? [];
  const field = (record: object) => (record as Record<string, unknown>)[key];
  return (all ?? []).map((record) => {
    const match = chosen.find((item) => field(item) === field(record));
    return { ...record, ...(match ?? defaults) } as T & Partial<S & D>;
  });
}
