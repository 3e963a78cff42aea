import { DOCUMENT, Inject, Injectable } from '@angular/core';

/** One toast: its text, background colour and lifetime in ms. */
export interface ToastOptions {
  message: string;
  backgroundColor: string;
  duration: number;
}

const DARK_TEXT = '#1c1c1c';
const LIGHT_TEXT = '#ffffff';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number | null {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) {
    return null;
  }
  const n = parseInt(match[1], 16);
  return 0.2126 * channel(n >> 16) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255);
}

/** The text colour that reads best on a background: dark on light colours, white on dark ones. */
export function textColorOn(background: string): string {
  const l = luminance(background);
  if (l === null) {
    return LIGHT_TEXT;
  }
  // Contrast ratios of each choice against the background.
  const withLight = 1.05 / (l + 0.05);
  const withDark = (l + 0.05) / ((luminance(DARK_TEXT) ?? 0) + 0.05);
  return withDark > withLight ? DARK_TEXT : LIGHT_TEXT;
}

/**
 * Short banners at the top of the screen, laid over the page in a layer of
 * their own so no page markup is needed. Each call shows one toast; toasts
 * shown together stack in the order they were asked for.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private layer: HTMLElement | null = null;

  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  /** Shows a toast and removes it when its time is up. */
  show(options: ToastOptions): void {
    const toast = this.document.createElement('div');
    toast.className = 'app-toast';
    toast.textContent = options.message;
    Object.assign(toast.style, {
      boxSizing: 'border-box',
      width: '100%',
      maxWidth: '480px',
      padding: '12px 16px',
      borderRadius: '10px',
      background: options.backgroundColor,
      color: textColorOn(options.backgroundColor),
      fontSize: '15px',
      fontWeight: '500',
      lineHeight: '1.35',
      textAlign: 'center',
      boxShadow: '0 4px 16px rgba(0, 0, 0, 0.35)',
      whiteSpace: 'pre-line',
    });
    this.ensureLayer().appendChild(toast);
    setTimeout(() => toast.remove(), options.duration);
  }

  private ensureLayer(): HTMLElement {
    if (this.layer?.isConnected) {
      return this.layer;
    }
    const layer = this.document.createElement('div');
    layer.className = 'app-toast-layer';
    // Screen readers announce each toast as it is added.
    layer.setAttribute('role', 'status');
    layer.setAttribute('aria-live', 'polite');
    Object.assign(layer.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      right: '0',
      zIndex: '10001',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: '8px',
      padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 12px 0',
      pointerEvents: 'none',
    });
    this.document.body.appendChild(layer);
    this.layer = layer;
    return layer;
  }
}
