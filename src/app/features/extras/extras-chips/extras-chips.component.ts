import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Observable, Subscription } from 'rxjs';

import { ChipTypes } from '../../../components/form/chip/chip.component';
import { deepClone } from '../../../utils/deep-clone';
import { isChosen, writeChoice } from '../choice-map';
import { WorkshopFeature } from '../extras.model';
import { ExtrasService } from '../extras.service';

type FeatureChip = WorkshopFeature & { checked: boolean };

/**
 * The workshop features as chips in two sections, payment methods then extras; each tap
 * toggles that feature in the bound control. A feature of neither group is not shown.
 */
@Component({
  selector: 'app-extras-chips',
  templateUrl: './extras-chips.component.html',
  styleUrl: '../../chip-sections.scss',
  standalone: false,
})
export class ExtrasChipsComponent implements OnInit, OnDestroy {
  /** Maps a feature id to true while it is chosen; read when the chips load. */
  @Input() control?: AbstractControl | null;
  /** Fires after the filter was set back to its defaults; the chips then load again. */
  @Input() reset?: Observable<unknown> | null;

  chips: FeatureChip[] = [];
  /** The two sections, in the order they show. */
  readonly sections = [
    { group: 'payments', heading: 'FILTERS_WIDGET.PAYMENTS' },
    { group: 'extras', heading: 'FILTERS_WIDGET.EXTRAS' },
  ] as const;
  private resetSubscription?: Subscription;

  constructor(private readonly extras: ExtrasService) {}

  ngOnInit(): void {
    void this.load();
    this.resetSubscription = this.reset?.subscribe(() => void this.load());
  }

  ngOnDestroy(): void {
    this.resetSubscription?.unsubscribe();
  }

  chipType(chip: FeatureChip): ChipTypes {
    return chip.checked ? ChipTypes.primary : ChipTypes.grey;
  }

  toggle(chip: FeatureChip): void {
    chip.checked = !chip.checked;
    writeChoice(this.control, chip.id, chip.checked);
  }

  private async load(): Promise<void> {
    try {
      const list = await this.extras.getExtras();
      this.chips = deepClone(list).map((feature) => ({
        ...feature,
        checked: isChosen(this.control, feature.id),
      }));
    } catch {
      // Keeps the chips it had; the headings still show.
    }
  }
}
