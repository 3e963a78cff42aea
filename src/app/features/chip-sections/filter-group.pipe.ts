import { Pipe, PipeTransform } from '@angular/core';

/** The items whose `field` is exactly `value`, in list order. */
@Pipe({ name: 'filterGroup', standalone: false })
export class FilterGroupPipe implements PipeTransform {
  transform<T extends object>(
    items: readonly T[] | null | undefined,
    field: string,
    value: unknown,
  ): T[] {
    return (items ?? []).filter((item) => (item as Record<string, unknown>)[field] === value);
  }
}
