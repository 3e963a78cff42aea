import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

/** A row of step dots; the dot of the current step is green. */
@Component({
  selector: 'app-progress-bar',
  templateUrl: './progress-bar.component.html',
  styleUrl: './progress-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProgressBarComponent implements OnInit {
  /** Index, from 0, of the current step. */
  @Input() active: number | null | undefined = 0;
  /** How many dots; read once, when the dots are built. */
  @Input() count = 3;
  /** The accessible name of the row, such as the wizard's title; the values tell the step. */
  @Input() label: string | null | undefined = '';

  items: null[] = [];

  ngOnInit(): void {
    const count = Number.isSafeInteger(this.count) && this.count > 0 ? this.count : 0;
    this.items = new Array<null>(count).fill(null);
  }
}
