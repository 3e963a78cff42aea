import { Injectable } from '@angular/core';

import { NotificationService } from '../../core/notification.service';
import { checkFields, finiteOr, isId, isRecord, listOf, textOr } from '../../core/reply-checks';
import { RequestService } from '../../core/request.service';

/** One bookmarked branch as the favourites list carries it. */
export interface Bookmark {
  itemId: number | string;
  item: {
    coverUrl?: string | null;
    country?: string | null;
    displayAddress?: string | null;
    workshopServicesCount?: number | null;
    workshop?: { name: string; [field: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/**
 * A bookmark the bookmarks page can show: a branch id and a non-empty branch record, whose
 * texts are texts or null; entries without their branch are left out.
 */
export function bookmarkOf(value: unknown): Bookmark | null {
  if (!isRecord(value) || !isId(value['itemId'])) {
    return null;
  }
  const item = value['item'];
  if (!isRecord(item) || Object.keys(item).length === 0) {
    return null;
  }
  const workshop = (value: unknown) =>
    isRecord(value) ? checkFields(value, { name: (name) => textOr(name) ?? '' }) : undefined;
  return {
    ...value,
    itemId: value['itemId'],
    item: checkFields(item, {
      coverUrl: textOr,
      country: textOr,
      displayAddress: textOr,
      workshopServicesCount: finiteOr,
      workshop,
    }),
  };
}

/** The signed-in user's bookmarked branches; keeps nothing, every call goes to the server. */
@Injectable({ providedIn: 'root' })
export class BookmarksService {
  /** The server's word for branches in the favourites addresses. */
  private static readonly KIND = 'addresses';

  constructor(
    private readonly request: RequestService,
    private readonly notifications: NotificationService,
  ) {}

  get bookmarksEndpointURL(): string {
    return this.request.path('favorites');
  }

  /** Bookmarks branch `itemId`; a green toast on success, a red one on failure. */
  async addBookmark(itemId: number | string): Promise<unknown> {
    try {
      const reply = await this.request.post(this.itemUrl(itemId));
      this.notifications.showSuccess('BOOKMARKS.ADD_SUCCESS_MSG');
      return reply;
    } catch (error) {
      this.notifications.showError('BOOKMARKS.ADD_FAIL_MSG', error);
      throw new Error(String(error));
    }
  }

  /** Removes the bookmark of branch `itemId`; the dark information toast on success. */
  async removeBookmark(itemId: number | string): Promise<unknown> {
    try {
      const reply = await this.request.delete(this.itemUrl(itemId));
      this.notifications.showInfo('BOOKMARKS.REMOVE_SUCCESS_MSG');
      return reply;
    } catch (error) {
      this.notifications.showError('BOOKMARKS.REMOVE_FAIL_MSG', error);
      throw new Error(String(error));
    }
  }

  /** The bookmarks whose branch the server still sends, in its order; no toast on failure. */
  async getBookmarks(): Promise<Bookmark[]> {
    const reply = await this.request.get<unknown>(this.bookmarksEndpointURL);
    return listOf(reply, bookmarkOf, 'bookmarks');
  }

  private itemUrl(itemId: number | string): string {
    return this.request.path('favorites', BookmarksService.KIND, itemId);
  }
}
