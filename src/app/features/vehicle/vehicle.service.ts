import { Injectable } from '@angular/core';

import { listOf } from '../../core/reply-checks';
import { RequestService } from '../../core/request.service';
import { TranslationsService } from '../../core/translations.service';
import { compareValues } from '../../utils/compare-values';
import { flagUrl } from '../countries/flag-url';
import { Make, makeOf, VehicleType, vehicleTypeOf } from './vehicle.model';

/** Upper-cased country names by UTF-16 code units, not by a language's collation. */
const byCountryLabel = compareValues<Make>('countryLabel');

/** Vehicle types (held for the run) and the decorated makes of the last vehicle type asked for. */
@Injectable({ providedIn: 'root' })
export class VehicleService {
  private types: VehicleType[] | null = null;
  private makes: Make[] | null = null;
  private makesFor: string | null = null;
  // Calls are numbered so that a late answer to an older call cannot replace what a newer call
  // brought or confirmed: once all have settled, the list held is that of the call made last.
  private makesCalls = 0;
  private makesHeldFrom = 0;

  constructor(
    private readonly request: RequestService,
    private readonly translations: TranslationsService,
  ) {}

  /** The active vehicle types; fetched once, then answered from memory. */
  async getTypes(): Promise<VehicleType[]> {
    if (this.types) {
      return this.types;
    }
    const reply = await this.request.get<unknown>(this.request.path('vehicles', 'types'), {
      active: true,
    });
    const types = listOf(reply, vehicleTypeOf, 'vehicle types');
    this.types = types;
    return types;
  }

  /** The decorated, sorted makes of a vehicle type; the last type's list is held. */
  async getMakes(vehicleTypeName: string): Promise<Make[]> {
    if (this.makes && this.makesFor === vehicleTypeName) {
      this.makesHeldFrom = ++this.makesCalls;
      return this.makes;
    }
    const call = ++this.makesCalls;
    const answer = await this.request.get<unknown>(this.request.path('vehicles', 'makes'), {
      active: true,
      vehicleTypeName,
    });
    const makes = this.populateData(listOf(answer, makeOf, 'makes'));
    if (call > this.makesHeldFrom) {
      this.makesHeldFrom = call;
      this.makes = makes;
      this.makesFor = vehicleTypeName;
    }
    return makes;
  }

  /**
   * Copies each make with its display fields and sorts the copies by country name (stable,
   * so makes of one country keep their order). The given records are not changed.
   */
  populateData(list: readonly Make[] | null | undefined): Make[] {
    return (list ?? []).map((make) => this.decorate(make)).sort(byCountryLabel);
  }

  private decorate(make: Make): Make {
    // A make without a name or a country gets empty fields, which sort first.
    const name = typeof make.name === 'string' ? make.name : '';
    const country = typeof make.country === 'string' ? make.country : '';
    const first = Array.from(name)[0] ?? '';
    return {
      ...make,
      label: first.toUpperCase() + name.slice(first.length),
      countryLabel: country ? this.countryName(country) : '',
      firstLetter: first.toUpperCase(),
      flagUrl: flagUrl(country),
    };
  }

  private countryName(country: string): string {
    const key = `COUNTRIES.${country.toUpperCase()}`;
    const text: unknown = this.translations.instant(key);
    return typeof text === 'string' ? text : country.toUpperCase();
  }
}
