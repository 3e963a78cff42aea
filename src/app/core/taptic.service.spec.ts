import { TestBed } from '@angular/core/testing';
import { Haptics } from '@capacitor/haptics';
import { PLATFORM, Platform } from './platform';
import { TapticService } from './taptic.service';

vi.mock('@capacitor/haptics', () => ({
  Haptics: {
    selectionStart: vi.fn(() => Promise.resolve()),
    selectionChanged: vi.fn(() => Promise.resolve()),
  },
}));

function make(platform: Platform): TapticService {
  TestBed.configureTestingModule({ providers: [{ provide: PLATFORM, useValue: platform }] });
  return TestBed.inject(TapticService);
}

// Top-level `describe` blocks take a `function`, not an arrow: once the test build lowers the
// async arrows inside them, an arrow chain up to the top level reads the module's `this`, and
// the bundler then wraps the file as CommonJS, which nests the `vi.mock` calls above.
describe('TapticService', function () {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
  });
  afterEach(() => vi.useRealTimers());

  it('does nothing on Android, not even a timer', () => {
    make('android').selection(200);
    expect(vi.getTimerCount()).toBe(0);
    expect(Haptics.selectionStart).not.toHaveBeenCalled();
  });

  it('ticks once on iOS after the delay', () => {
    const taptic = make('ios');
    taptic.selection(200);
    vi.advanceTimersByTime(199);
    expect(Haptics.selectionChanged).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(Haptics.selectionChanged).toHaveBeenCalledTimes(1);
  });

  it('ticks after the work in progress even without a delay', () => {
    const taptic = make('ios');
    taptic.selection();
    expect(Haptics.selectionChanged).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(Haptics.selectionChanged).toHaveBeenCalledTimes(1);
  });

  it('swallows a failing engine', async () => {
    vi.mocked(Haptics.selectionChanged).mockRejectedValueOnce(new Error('no engine'));
    make('ios').selection();
    await vi.advanceTimersByTimeAsync(0);
    // An unhandled rejection would fail the run.
    expect(Haptics.selectionChanged).toHaveBeenCalled();
  });
});
