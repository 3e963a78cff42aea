/*
 * Checks when the start pages' code is loaded: requests wait for the next paint, repeated requests
 * share one load, and a failed load can be tried again. The loaders are mocks given through
 * `START_PAGE_CODE`.
 */
import { TestBed } from '@angular/core/testing';

import { IS_NATIVE } from './native-platform';
import { PreloadService, START_PAGE_CODE } from './preload.service';

describe('PreloadService.loadStartPage', () => {
  const entry = vi.fn<() => Promise<unknown>>();
  const workshop = vi.fn<() => Promise<unknown>>();

  function service(): PreloadService {
    TestBed.configureTestingModule({
      providers: [
        { provide: IS_NATIVE, useValue: false },
        { provide: START_PAGE_CODE, useValue: { entry, workshop } },
      ],
    });
    return TestBed.inject(PreloadService);
  }

  /** Past the next frame and the task after it, on the fake clock. */
  const nextPaint = () => vi.advanceTimersByTimeAsync(50);

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    // The reset also drops call counts and one-time results, since both mocks are shared by the
    // tests.
    entry.mockReset().mockResolvedValue({});
    workshop.mockReset().mockResolvedValue({});
  });

  afterEach(() => vi.useRealTimers());

  it('loads each page once, and only after the next paint', async () => {
    const preload = service();
    preload.loadStartPage('entry');
    preload.loadStartPage('entry');
    expect(entry).not.toHaveBeenCalled();
    await nextPaint();
    preload.loadStartPage('workshop');
    // By now entry has loaded, so this third request must add no call.
    preload.loadStartPage('entry');
    await nextPaint();
    expect(entry).toHaveBeenCalledTimes(1);
    expect(workshop).toHaveBeenCalledTimes(1);
  });

  it('loads a page again after a failed load', async () => {
    // Only the first call fails; the second falls back to the resolved value set before each test.
    entry.mockRejectedValueOnce(new Error('offline'));
    const preload = service();
    preload.loadStartPage('entry');
    await nextPaint();
    preload.loadStartPage('entry');
    await nextPaint();
    expect(entry).toHaveBeenCalledTimes(2);
  });
});
