import { ChangeDetectorRef, Component, inject } from '@angular/core';

import { AuthService } from '../../../../features/auth/auth.service';
import { LoginSession } from '../../../../features/auth/auth.model';
import { mediumDate } from '../account-date';
import { AgentParser, AgentResults, browserLine, platformLine } from './user-agent';

/** A sign-in of the list with what the parser found in its user agent. */
export interface SessionItem extends LoginSession {
  agentResults?: AgentResults;
}

/** One row of the virtual list: the description, a session, or the closing spacer. */
export type SessionRow =
  | { kind: 'header'; key: string }
  | { kind: 'footer'; key: string }
  | { kind: 'session'; key: string; date: string; platform: string; browser: string };

/**
 * Height of every row of the list, the gap under a session included. Room for a date and for
 * a platform and a browser of two lines each: in half the width a browser's name and version
 * often take two lines ("Chrome Headless" and its version).
 */
export const SESSION_ROW_HEIGHT = 140;

const HEADER: SessionRow = { kind: 'header', key: 'header' };
const FOOTER: SessionRow = { kind: 'footer', key: 'footer' };

/** The user's sign-ins, latest first, with when and from which device, system and browser. */
@Component({
  selector: 'app-session-history-page',
  templateUrl: './session-history.component.html',
  styleUrl: './session-history.component.scss',
  standalone: false,
})
export class SessionHistoryComponent {
  private readonly auth = inject(AuthService);
  private readonly parser = new AgentParser();
  private readonly cdr = inject(ChangeDetectorRef);

  readonly rowHeight = SESSION_ROW_HEIGHT;
  /** The sessions shown, as loaded. */
  dataItems: SessionItem[] = [];
  /** The rows of the list: the description, one row per session, the spacer. */
  rows: SessionRow[] = [HEADER, FOOTER];
  loading = true;
  /** The last load failed: the page says so and offers to load again. */
  readFailed = false;

  constructor() {
    void this.getData();
  }

  /** Loads the sessions: once when the page opens, again on Retry after a failure. */
  async getData(): Promise<void> {
    this.loading = true;
    this.readFailed = false;
    try {
      const sessions = await this.auth.getSessionHistory();
      this.dataItems = this.populateData(sessions);
      this.rows = [HEADER, ...this.dataItems.map(sessionRow), FOOTER];
    } catch (error) {
      console.warn('The session history could not be loaded', error);
      this.readFailed = true;
    } finally {
      this.loading = false;
      // The sessions arrive after any event of the page's.
      this.cdr.markForCheck();
    }
  }

  /** Writes what the parser finds in each record's user agent onto that record. */
  populateData(list: SessionItem[]): SessionItem[] {
    for (const item of list) {
      item.agentResults = this.parser.parse(item.userAgent);
    }
    return list;
  }

  trackRow(_index: number, row: SessionRow): string {
    return row.key;
  }
}

// The texts are worked out once, when the list arrives, not on every scroll.
function sessionRow(item: SessionItem, index: number): SessionRow {
  return {
    kind: 'session',
    key: String(index),
    date: mediumDate(item.createdAt),
    platform: platformLine(item.agentResults),
    browser: browserLine(item.agentResults),
  };
}
