import {
  ChangeDetectorRef,
  Component,
  Directive,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Observable, Subscription } from 'rxjs';

import { ChipTypes } from '../../components/form/chip/chip.component';
import { isChosen, writeChoice } from '../../utils/choice-map';
import { deepClone } from '../../utils/deep-clone';

/** An item a chip stands for: its id, the suffix of its dictionary key and its group. */
export interface ChipItem {
  id: number | string;
  name: string;
  group?: string | null;
}

/** One headed section; with a `group` it holds only the chips of that group, else every chip. */
export interface ChipSection {
  heading: string;
  group?: string;
}

type Chip = ChipItem & { checked: boolean };

/**
 * A chooser built on the chip sections: it takes the chosen ids and the reset signal from its
 * caller and names its sections, text prefix and list; `chip-chooser.html` is its template.
 */
@Directive()
export abstract class ChipChooser {
  /** Maps an item id to true while it is chosen; read when the chips load. */
  @Input() control?: AbstractControl | null;
  /** Fires after the filter was set back to its defaults; the chips then load again. */
  @Input() reset?: Observable<unknown> | null;
}

/** The chooser's own half: what it shows and where the items come from. */
export interface ChipChooserContent {
  readonly sections: readonly ChipSection[];
  readonly textPrefix: string;
  readonly load: () => Promise<readonly ChipItem[]>;
}

/**
 * Headed sections of chips, one chip per loaded item; each tap toggles that item in the bound
 * control. The items load at start and again on every reset signal.
 */
@Component({
  selector: 'app-chip-sections',
  templateUrl: './chip-sections.component.html',
  styleUrl: './chip-sections.component.scss',
  standalone: false,
})
export class ChipSectionsComponent extends ChipChooser implements OnInit, OnDestroy {
  /** The sections in the order they show; a heading shows even over no chips. */
  @Input() sections: readonly ChipSection[] = [];
  /** Dictionary key prefix of every chip's text, such as "LANGUAGES.". */
  @Input() textPrefix = '';
  /** Asks for the items. */
  @Input() load?: () => Promise<readonly ChipItem[]>;

  chips: Chip[] = [];
  private resetSubscription?: Subscription;
  private readonly cdr = inject(ChangeDetectorRef);

  ngOnInit(): void {
    void this.reload();
    this.resetSubscription = this.reset?.subscribe(() => void this.reload());
  }

  ngOnDestroy(): void {
    this.resetSubscription?.unsubscribe();
  }

  chipType(chip: Chip): ChipTypes {
    return chip.checked ? ChipTypes.primary : ChipTypes.grey;
  }

  toggle(chip: Chip): void {
    chip.checked = !chip.checked;
    writeChoice(this.control, chip.id, chip.checked);
  }

  private async reload(): Promise<void> {
    if (!this.load) {
      return;
    }
    try {
      const list = await this.load();
      this.chips = deepClone(list).map((item) => ({
        ...item,
        checked: isChosen(this.control, item.id),
      }));
      // The items arrive after the first check, or after a reset elsewhere: redrawn by this mark.
      this.cdr.markForCheck();
    } catch {
      // Keeps the chips it had; the headings still show.
    }
  }
}
