import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';

import { TranslationsService } from '../../../core/translations.service';
import { COVERS_KEY, configuredCovers } from './configured-covers';

/**
 * The configured cover pictures one below the other, the caller's choice marked. It keeps no
 * choice of its own: each tap is reported and the caller hands its choice back as `selected`.
 */
@Component({
  selector: 'app-branch-cover-selector',
  templateUrl: './branch-cover-selector.component.html',
  styleUrl: './branch-cover-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BranchCoverSelectorComponent implements OnInit, OnDestroy {
  /** The address of the chosen cover, compared as exact text. */
  @Input() selected: string | null | undefined = null;

  /** The address of every tapped picture, the marked one included. */
  @Output() readonly changeEvent = new EventEmitter<string>();

  items: string[] = [];
  /** Rows whose picture failed to load; they show a placeholder glyph and stay tappable. */
  readonly failed = new Set<number>();

  private timer: ReturnType<typeof setTimeout> | null = null;
  private alive = true;

  constructor(
    private readonly translations: TranslationsService,
    private readonly cdr: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    // Load and error events do not bubble; the capture phase sees every row's picture.
    this.host.nativeElement.addEventListener('error', this.onPictureError, true);
    void this.load();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.host.nativeElement.removeEventListener('error', this.onPictureError, true);
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  isSelected(url: string): boolean {
    return url === this.selected;
  }

  select(url: string): void {
    this.changeEvent.emit(url);
  }

  // Reads the covers once per opening and brings the chosen one into view once.
  private async load(): Promise<void> {
    let value: unknown;
    try {
      value = await this.translations.translate(COVERS_KEY);
    } catch {
      return;
    }
    if (!this.alive) return;
    this.items = configuredCovers(value);
    // The rows must exist before the timer below looks for the chosen one.
    this.cdr.detectChanges();
    const index = this.items.findIndex((url) => url === this.selected);
    if (index > 0) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.jumpTo(index);
      });
    }
  }

  private jumpTo(index: number): void {
    const list = this.host.nativeElement;
    const row = list.querySelector<HTMLElement>(`[data-cover-index="${index}"]`);
    if (row) {
      list.scrollTop = row.offsetTop - list.offsetTop;
    }
  }

  private readonly onPictureError = (event: Event): void => {
    const target = event.target;
    if (!(target instanceof HTMLImageElement)) return;
    const row = target.closest<HTMLElement>('[data-cover-index]');
    const index = Number(row?.dataset['coverIndex']);
    if (Number.isInteger(index) && !this.failed.has(index)) {
      this.failed.add(index);
      // A picture's error reaches a listener of the list's own, not a binding.
      this.cdr.markForCheck();
    }
  };
}
