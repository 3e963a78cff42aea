import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  HostBinding,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  booleanAttribute,
} from '@angular/core';

import { TapticService } from '../../../core/taptic.service';
import { VehicleType } from '../vehicle.model';
import { VehicleService } from '../vehicle.service';

/** Tile width plus the gap between tiles: the scroll offset of one tile. */
const TILE_STEP = 75;
const SCROLL_DELAY = 200;

/**
 * The strip of vehicle-type icons. It marks the type whose name the caller binds and reports
 * every tap; what a tap means (and so which type is marked next) is the caller's choice.
 */
@Component({
  selector: 'app-vehicle-selector',
  templateUrl: './vehicle-selector.component.html',
  styleUrl: './vehicle-selector.component.scss',
  standalone: false,
})
export class VehicleSelectorComponent implements OnInit, OnDestroy {
  @Input({ transform: booleanAttribute }) border = false;
  @Input({ transform: booleanAttribute }) padded = false;
  /** Loads the types itself when it starts; otherwise it shows `dataItems` as bound. */
  @Input({ transform: booleanAttribute }) loadRemove = true;
  /** After loading, and only while no name is bound, the first type is chosen. */
  @Input({ transform: booleanAttribute }) setDefault = true;
  @Input() dataItems: readonly VehicleType[] = [];
  @Input() vehicleTypeName?: string | null;

  @Output() readonly selectEvent = new EventEmitter<VehicleType>();

  @ViewChild('strip', { static: true }) private readonly strip!: ElementRef<HTMLElement>;

  busy = false;
  /** The types could not be read: the strip says so and offers to read them again. */
  @HostBinding('class.failed') readFailed = false;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor(
    private readonly vehicles: VehicleService,
    private readonly taptic: TapticService,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    if (this.loadRemove) {
      void this.load();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.scrollTimer);
  }

  /** Reports the type after a haptic tick, then scrolls its tile to the strip's start. */
  select(type: VehicleType): void {
    this.taptic.selection();
    this.selectEvent.emit(type);
    const position = this.dataItems.findIndex((item) => item.name === type.name);
    if (position < 0) {
      return;
    }
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.strip.nativeElement.scrollTo({ left: TILE_STEP * position, behavior: 'smooth' });
    }, SCROLL_DELAY);
  }

  /** Reads the types again after a failed read. */
  retry(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    this.busy = true;
    this.readFailed = false;
    // The read starts at the strip's start or a retry and ends after it: both redraw by a mark.
    this.cdr.markForCheck();
    try {
      const types = await this.vehicles.getTypes();
      if (this.destroyed) {
        return;
      }
      this.dataItems = types;
      if (this.setDefault && !this.vehicleTypeName && types.length > 0) {
        this.select(types[0]);
      }
    } catch {
      // Nothing is chosen; the strip says the read failed, and Retry (or the next selector
      // that starts) asks again.
      this.readFailed = !this.destroyed;
    } finally {
      this.busy = false;
      this.cdr.markForCheck();
    }
  }
}
