import { Pipe, PipeTransform } from '@angular/core';

import { TranslationsService } from '../../core/translations.service';

/** A search radius in metres as its label; no radius reads as the whole country. */
@Pipe({ name: 'radius', standalone: false })
export class RadiusPipe implements PipeTransform {
  constructor(private readonly translations: TranslationsService) {}

  transform(value: number | null | undefined): string {
    return this.getValue(value);
  }

  /** "<prefix> <km> <unit>", with the kilometres in their shortest decimal form. */
  getValue(value: number | null | undefined): string {
    const country = this.translations.instant('COUNTRIES.LV');
    const km = this.translations.instant('UNITS.KM');
    const prefix = this.translations.instant('UNITS.PREFIX');
    if (value === null || value === undefined) {
      return country;
    }
    return `${prefix} ${String(value / 1000)} ${km}`;
  }
}
