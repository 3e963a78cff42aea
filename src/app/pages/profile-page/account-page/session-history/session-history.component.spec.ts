/*
 * Tests the session history page through its real module, with the auth and navigation services
 * replaced, and then the user-agent parser by itself. Page tests pass a prepared reply to create,
 * which opens the page and draws it twice, before and after the reply; they then read the
 * component's rows or the drawn elements. The parser tests need no TestBed and change the global
 * navigator for a moment.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { NavigationService } from '../../../../core/navigation.service';
import { AuthService } from '../../../../features/auth/auth.service';
import { LoginSession } from '../../../../features/auth/auth.model';
import { SessionHistoryComponent, SessionRow } from './session-history.component';
import { SessionHistoryModule } from './session-history.module';
import { AgentParser } from './user-agent';

/**
 * All six parts can be found in this text, device model and vendor included.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_3 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.3 Mobile/15E148 Safari/604.1';
/**
 * Names no device, so only the system and the browser are found.
 */
const FIREFOX = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0';

describe('SessionHistoryComponent', () => {
  let fixture: ComponentFixture<SessionHistoryComponent>;
  // One mock serves all page tests; create sets its reply anew and beforeEach clears its count.
  const auth = { getSessionHistory: vi.fn<() => Promise<LoginSession[]>>() };

  async function create(reply: Promise<LoginSession[]>): Promise<void> {
    // Has to come before createComponent: the component's constructor already asks for the
    // sessions.
    auth.getSessionHistory.mockReturnValue(reply);
    TestBed.configureTestingModule({
      imports: [SessionHistoryModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: AuthService, useValue: auth },
        { provide: NavigationService, useValue: { canGoBack: () => true, goBack: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(SessionHistoryComponent);
    fixture.detectChanges();
    // Lets a settled reply reach the component, so that the next detectChanges draws the outcome.
    // A reply that never settles does not hold this up.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const sessions = () =>
    fixture.componentInstance.rows.filter(
      (row): row is Extract<SessionRow, { kind: 'session' }> => row.kind === 'session',
    );

  beforeEach(() => vi.clearAllMocks());

  it('lists the sessions in the order they came, each with date, platform and browser lines', async () => {
    await create(
      Promise.resolve([
        { createdAt: '2024-09-21T08:05:44.000Z', userAgent: FIREFOX },
        { createdAt: '2024-03-12T09:15:02.000Z', userAgent: IPHONE },
        { createdAt: '2024-03-12T18:40:00.000Z', userAgent: '' },
      ]),
    );
    // The second record is earlier than the third on the same day while the first is the latest of
    // all, so sorting either way would break this order. Four platform parts have three joins and
    // two browser parts have one, hence three blanks and one blank for the empty user agent.
    expect(sessions().map(({ date, platform, browser }) => [date, platform, browser])).toEqual([
      // No device parts: their blanks stay in front of the system.
      ['Sep 21, 2024', '  Windows 10', 'Firefox 128.0'],
      ['Mar 12, 2024', 'iPhone Apple iOS 17.3', 'Mobile Safari 17.3'],
      // Nothing found: only the joining blanks.
      ['Mar 12, 2024', '   ', ' '],
    ]);
    const rows = fixture.componentInstance.rows;
    expect(rows[0].kind).toBe('header');
    expect(rows.at(-1)!.kind).toBe('footer');
  });

  it('writes what the parser found onto each record it was given', async () => {
    // The empty load only provides an instance; populateData is then called directly.
    await create(Promise.resolve([]));
    const records: LoginSession[] = [{ createdAt: '', userAgent: IPHONE }];
    const result = fixture.componentInstance.populateData(records);
    // The same array comes back: the records are changed in place, not copied.
    expect(result).toBe(records);
    expect(result[0]).toMatchObject({
      agentResults: { device: { vendor: 'Apple', model: 'iPhone' }, os: { name: 'iOS' } },
    });
  });

  describe('loading states', () => {
    const spinner = () => el().querySelector('.act-indicator');
    const empty = () => el().querySelector('app-empty');

    it('spins while the list loads, without the empty state', async () => {
      // A promise that never settles keeps getData at its await, so loading stays true.
      await create(new Promise(() => undefined));
      expect(spinner()).not.toBeNull();
      expect(empty()).toBeNull();
    });

    it('shows the icon-only empty state after an empty list', async () => {
      await create(Promise.resolve([]));
      expect(spinner()).toBeNull();
      expect(empty()!.querySelector('.icon')).not.toBeNull();
      expect(empty()!.querySelector('h2, p, button')).toBeNull();
      // The header and footer rows remain even for an empty list, so the sessions are counted, not
      // the rows.
      expect(sessions()).toEqual([]);
    });

    it('says that a failed request failed, and Retry loads the list again', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await create(Promise.reject(new Error('500')));
      const failed = el().querySelector('app-read-failed');
      expect(spinner()).toBeNull();
      expect(failed).not.toBeNull();
      expect(el().querySelectorAll('app-empty')).toHaveLength(1);

      // The new reply must be in place before the click, which starts the second request; the
      // first was made on opening.
      auth.getSessionHistory.mockResolvedValue([
        { createdAt: '2024-09-21T08:05:44Z', userAgent: '' },
      ]);
      failed!.querySelector<HTMLElement>('app-action-button button')!.click();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(auth.getSessionHistory).toHaveBeenCalledTimes(2);
      expect(el().querySelector('app-read-failed')).toBeNull();
      expect(sessions()).toHaveLength(1);
    });
  });
});

describe('AgentParser', () => {
  // Puts the six parts in a fixed order, so one array comparison also shows which are undefined.
  const parts = (agent: ReturnType<AgentParser['parse']>) => [
    agent.device.model,
    agent.device.vendor,
    agent.os.name,
    agent.os.version,
    agent.browser.name,
    agent.browser.version,
  ];

  it.each([
    ['an empty text', ''],
    ['no text', undefined],
    ['no text at all', null],
  ])('finds nothing in %s, never the viewer’s own browser', (_name, agent) => {
    // A browser that offers client hints: a parser made the plain way would mix them in.
    const hints = { platform: 'macOS', mobile: true, brands: [] };
    // Without configurable the property could not be deleted again in the finally block.
    Object.defineProperty(navigator, 'userAgentData', { value: hints, configurable: true });
    try {
      // Made only after the hints are in place, so that its constructor runs in a browser that
      // offers them.
      const parser = new AgentParser();
      expect(parts(parser.parse(FIREFOX))).toEqual([
        undefined,
        undefined,
        'Windows',
        '10',
        'Firefox',
        '128.0',
      ]);
      // The same parser has just read the Firefox text, so anything left over from that parse
      // would show here too.
      expect(parts(parser.parse(agent))).toEqual(Array(6).fill(undefined));
    } finally {
      // Runs even when an expectation fails, so the false hints do not reach later tests.
      delete (navigator as { userAgentData?: unknown }).userAgentData;
    }
  });
});
