import { Component, Input } from '@angular/core';

/** An item of the list: a record whose `key` field completes the tag key, or the text itself. */
export type TagItem = Record<string, unknown> | string;

/** A translated heading over a wrapping row of tags, one per item, each translated from a key. */
@Component({
  selector: 'app-tag-list',
  templateUrl: './tag-list.component.html',
  styleUrl: './tag-list.component.scss',
  standalone: false,
})
export class TagListComponent {
  @Input() headingPath?: string | null;
  @Input() translationPath?: string | null;
  @Input() key: string | null = 'name';
  @Input() data: readonly TagItem[] | null = [];

  /** The dictionary key of one item's tag: the prefix, a full stop, the item's field or the item. */
  tagKey(item: TagItem): string {
    const part = this.key && typeof item === 'object' ? item[this.key] : item;
    return `${this.translationPath ?? ''}.${part ?? ''}`;
  }
}
