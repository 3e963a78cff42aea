import { Locator, Page, expect } from '@playwright/test';

/** The discovery map: the map view and the result navigator over it. */
export class MapPage {
  readonly root: Locator;
  readonly map: Locator;
  readonly canvas: Locator;
  readonly navigator: Locator;
  readonly locate: Locator;
  readonly indicator: Locator;
  readonly pill: Locator;
  readonly pillText: Locator;
  readonly pillNext: Locator;
  readonly spinner: Locator;
  readonly filterButton: Locator;
  readonly badge: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('[data-page="map"]');
    this.map = this.root.locator('app-map');
    this.canvas = this.map.locator('canvas.maplibregl-canvas');
    this.navigator = this.root.locator('app-result-navigator');
    this.locate = this.navigator.locator('.locate button');
    this.indicator = this.navigator.locator('app-geo-indicator .geo-indicator');
    this.pill = this.navigator.locator('.pill');
    this.pillText = this.pill.locator('.pill-text');
    this.pillNext = this.pill.locator('.pill-next');
    this.spinner = this.navigator.locator('.spinner');
    this.filterButton = this.root.locator('[data-action="filters"]');
    this.badge = this.filterButton.locator('[data-badge="applied"]');
  }

  /** Waits until the map has reported ready and has drawn everything. */
  async settled(): Promise<void> {
    await this.map.and(this.page.locator('[data-ready="true"][data-idle="true"]')).waitFor();
  }

  /** The number of markers the map shows, polled until the matcher holds. */
  expectPointCount() {
    return expect.poll(async () => Number(await this.map.getAttribute('data-point-count')), {
      message: 'the markers on the map',
    });
  }

  async center(): Promise<{ lat: number; lng: number; zoom: number }> {
    const [lat, lng, zoom] = await Promise.all(
      ['data-center-lat', 'data-center-lng', 'data-zoom'].map((name) =>
        this.map.getAttribute(name),
      ),
    );
    return { lat: Number(lat), lng: Number(lng), zoom: Number(zoom) };
  }

  /**
   * The share of the map's canvas that is not the plain background colour, polled until the
   * matcher holds.
   */
  expectDrawnShare() {
    return expect.poll(() => this.drawnShare(), { message: "the drawn share of the map's canvas" });
  }

  private drawnShare(): Promise<number> {
    return this.canvas.evaluate((canvas: HTMLCanvasElement) => {
      const copy = document.createElement('canvas');
      copy.width = 97;
      copy.height = 211;
      const g = copy.getContext('2d')!;
      g.drawImage(canvas, 0, 0, copy.width, copy.height);
      const { data } = g.getImageData(0, 0, copy.width, copy.height);
      let drawn = 0;
      for (let i = 0; i < data.length; i += 4) {
        const background = data[i] === 0x1c && data[i + 1] === 0x1c && data[i + 2] === 0x1c;
        if (!background) drawn++;
      }
      return drawn / (data.length / 4);
    });
  }
}
