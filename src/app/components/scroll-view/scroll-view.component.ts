import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Inject,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';
import { PLATFORM, Platform } from '../../core/platform';

/** One scroll of a scroll view: the scrolling element and its content offsets. */
export interface ScrollViewEvent {
  view: HTMLElement;
  scrollX: number;
  /** Distance of the content from its top: 0 at the top, below 0 while pulled past it on iOS. */
  scrollY: number;
}

export type ScrollOrientation = 'vertical' | 'horizontal';

/** Within this distance of the top the iOS bounce stays off when `disableTopBounce` is set. */
const TOP_BOUNCE_LIMIT = 30;

/** The scrolling body of pages and sheet pages; reports every scroll to the page's bar. */
@Component({
  selector: 'app-scroll-view',
  templateUrl: './scroll-view.component.html',
  styleUrls: ['./scroll-view.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScrollViewComponent {
  /** On iOS, no bounce until the content is scrolled more than 30 from its top. */
  @Input({ transform: booleanAttribute }) disableTopBounce = false;
  @Input({ transform: (value: ScrollOrientation | null | undefined) => value || 'vertical' })
  orientation: ScrollOrientation = 'vertical';
  /** Whether the scroll bar is shown. */
  @Input({ transform: booleanAttribute }) indicator = false;
  /** Classes of the inner stack, such as "page-padding" or "pad". */
  @Input() classname: string | null | undefined = '';

  @Output() readonly scrollEvent = new EventEmitter<ScrollViewEvent>();

  constructor(@Inject(PLATFORM) private readonly platform: Platform) {}

  handleScroll(event: Event): void {
    const view = event.target as HTMLElement;
    const scroll: ScrollViewEvent = { view, scrollX: view.scrollLeft, scrollY: view.scrollTop };
    this.scrollEvent.emit(scroll);
    if (this.orientation !== 'vertical') {
      return;
    }
    if (this.disableTopBounce && this.platform === 'ios') {
      view.style.overscrollBehaviorY = scroll.scrollY > TOP_BOUNCE_LIMIT ? 'auto' : 'none';
    }
  }
}
