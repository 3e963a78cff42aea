/**
 * A stand-in for MapLibre's `Map` for unit tests (jsdom has no WebGL). Test
 * files install it with
 * `vi.mock('maplibre-gl', async () => (await import('./map.testing')).fakeMapLibre)`.
 * It records what the view asks of it; `load()` and `emit()` play its events.
 */
type Listener = (event?: unknown) => void;

export interface FakeFeature {
  properties: Record<string, unknown>;
}

export class FakeMap {
  static readonly created: FakeMap[] = [];

  readonly listeners = new Map<string, Listener[]>();
  readonly images = new Map<string, unknown>();
  readonly sources = new Map<string, { data: unknown; setData: (data: unknown) => void }>();
  readonly layers: { id: string; type: string; source?: string; layout?: unknown }[] = [];
  readonly moves: { kind: 'jumpTo' | 'easeTo'; center: [number, number] }[] = [];
  /** Handlers whose rotation the view switched off. */
  readonly rotationOff: string[] = [];
  readonly touchZoomRotate = { disableRotation: () => this.rotationOff.push('touchZoomRotate') };
  readonly keyboard = { disableRotation: () => this.rotationOff.push('keyboard') };
  removed = 0;
  /** Set to make `remove` throw. */
  removeError: Error | null = null;
  /** What `queryRenderedFeatures` answers; tests set it before a click. */
  rendered: FakeFeature[] = [];
  /** Screen position of a [lng, lat]; a plain scale around (0, 0) by default. */
  projectFn = ([lng, lat]: [number, number]) => ({ x: lng * 1000, y: -lat * 1000 });
  center: { lng: number; lat: number };
  zoom: number;

  constructor(readonly options: Record<string, unknown>) {
    const [lng, lat] = options['center'] as [number, number];
    this.center = { lng, lat };
    this.zoom = options['zoom'] as number;
    FakeMap.created.push(this);
  }

  static last(): FakeMap {
    const map = FakeMap.created.at(-1);
    if (!map) throw new Error('No map was created');
    return map;
  }

  on(type: string, listener: Listener): this {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return this;
  }

  once(type: string, listener: Listener): this {
    const wrapped: Listener = (event) => {
      this.off(type, wrapped);
      listener(event);
    };
    return this.on(type, wrapped);
  }

  off(type: string, listener: Listener): this {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== listener),
    );
    return this;
  }

  emit(type: string, event?: unknown): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }

  /** Plays the style's load: the map is ready. */
  load(): void {
    this.emit('load');
  }

  /** Plays a tap at a screen point. */
  click(x: number, y: number, lngLat = { lng: 0, lat: 0 }): void {
    this.emit('click', { point: { x, y }, lngLat });
  }

  jumpTo({ center }: { center: [number, number] }): void {
    this.moves.push({ kind: 'jumpTo', center });
    this.center = { lng: center[0], lat: center[1] };
    this.emit('movestart');
    this.emit('moveend');
  }

  // A glide ends only when the test calls `emit('moveend')`.
  easeTo({ center }: { center: [number, number] }): void {
    this.moves.push({ kind: 'easeTo', center });
    this.center = { lng: center[0], lat: center[1] };
    this.emit('movestart');
  }

  remove(): void {
    this.removed++;
    if (this.removeError) throw this.removeError;
  }

  getCenter() {
    return this.center;
  }

  getZoom(): number {
    return this.zoom;
  }

  hasImage(id: string): boolean {
    return this.images.has(id);
  }

  addImage(id: string, image: unknown): void {
    this.images.set(id, image);
  }

  addSource(id: string, spec: { data: unknown }): void {
    const source = {
      data: spec.data,
      setData: (data: unknown) => {
        source.data = data;
      },
    };
    this.sources.set(id, source);
  }

  getSource(id: string) {
    return this.sources.get(id);
  }

  addLayer(layer: { id: string; type: string; source?: string; layout?: unknown }): void {
    this.layers.push(layer);
  }

  queryRenderedFeatures(): FakeFeature[] {
    return this.rendered;
  }

  project(lngLat: [number, number]) {
    return this.projectFn(lngLat);
  }

  /** The features of a GeoJSON source, as the view last set them. */
  features(
    sourceId: string,
  ): { properties: Record<string, unknown>; geometry: { coordinates: number[] } }[] {
    const data = this.sources.get(sourceId)?.data as { features: never[] } | undefined;
    return data?.features ?? [];
  }
}

export const fakeMapLibre = { Map: FakeMap };
