import { Component, EventEmitter, Input, Output, ViewChild, booleanAttribute } from '@angular/core';

import { SwitchComponent } from '../../../components/form/switch/switch.component';
import { ServiceItem } from '../service-item.model';

/** One catalogue service as a picture tile, with an optional availability switch. */
@Component({
  selector: 'app-service-tile',
  templateUrl: './service-tile.component.html',
  styleUrl: './service-tile.component.scss',
  standalone: false,
})
export class ServiceTileComponent {
  @Input() data?: ServiceItem | null;
  /** The switch position; absent counts as off. */
  @Input() available?: boolean | null;
  @Input({ transform: booleanAttribute }) showSwitch = false;
  @Input({ transform: booleanAttribute }) switchDisabled = false;

  @Output() readonly selectEvent = new EventEmitter<ServiceItem | null | undefined>();
  @Output() readonly switchEvent = new EventEmitter<boolean>();

  @ViewChild(SwitchComponent) private readonly switch?: SwitchComponent;

  /** Reports a tap on the tile; the switch, beside the tap area, keeps its taps. */
  select(): void {
    this.selectEvent.emit(this.data);
  }

  /** Shows the bound `available` on the switch again, after a flip that was not saved. */
  resetSwitch(): void {
    this.switch?.reset(this.available === true);
  }
}
