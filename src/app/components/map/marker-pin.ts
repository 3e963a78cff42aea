/** The pin's size in CSS pixels; its tip is the marked point. */
export const PIN_WIDTH = 28;
export const PIN_HEIGHT = 38;
/** Pixels drawn per CSS pixel, so the pin stays sharp on phone screens. */
export const PIN_PIXEL_RATIO = 2;

const BODY: Rgb = [0x66, 0xa3, 0x4c];
const EDGE: Rgb = [0x1c, 0x1c, 0x1c];
const DOT: Rgb = [0xff, 0xff, 0xff];

type Rgb = readonly [number, number, number];

/** A raster image in the form `addImage` takes. */
export interface PinImage {
  width: number;
  height: number;
  data: Uint8Array;
}

/**
 * Draws the app's map pin: a green drop with a dark rim and a white dot,
 * its tip at the bottom centre. Drawn from distances rather than a canvas,
 * so it needs no 2D context and gives the same pixels everywhere.
 */
export function drawPin(ratio = PIN_PIXEL_RATIO): PinImage {
  const width = PIN_WIDTH * ratio;
  const height = PIN_HEIGHT * ratio;
  const data = new Uint8Array(width * height * 4);
  const r = (PIN_WIDTH / 2 - 1) * ratio; // head radius
  const cx = width / 2;
  const cy = r + ratio;
  const tipY = height - ratio * 0.5;
  const rim = 1.5 * ratio;
  const dot = r * 0.38;

  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      // Signed distance to the drop: the head circle joined to the tip by tangent lines.
      const d = dropDistance(px - cx, py - cy, r, tipY - cy);
      const outside = clamp01(d + 0.5);
      if (outside >= 1) continue;
      const inRim = clamp01(d + rim + 0.5);
      const inDot = clamp01(Math.hypot(px - cx, py - cy) - dot + 0.5);
      let colour = mix(DOT, BODY, inDot);
      colour = mix(colour, EDGE, inRim);
      const i = (y * width + x) * 4;
      const alpha = 1 - outside;
      data[i] = colour[0];
      data[i + 1] = colour[1];
      data[i + 2] = colour[2];
      data[i + 3] = Math.round(alpha * 255);
    }
  }
  return { width, height, data };
}

// Distance from (x, y), relative to the head's centre, to a drop of head radius r whose tip
// lies `tip` below the centre; negative inside.
function dropDistance(x: number, y: number, r: number, tip: number): number {
  const head = Math.hypot(x, y) - r;
  const ax = Math.abs(x);
  // The tangent points from the tip to the circle.
  const sin = r / tip;
  const cos = Math.sqrt(1 - sin * sin);
  const tx = r * cos;
  const ty = r * sin;
  if (y >= tip) {
    return Math.hypot(ax, y - tip);
  }
  if (y > ty) {
    // Between the tangent points and the tip: the distance to the side line, whose normal
    // is the radius through the tangent point.
    return (ax - tx) * cos + (y - ty) * sin;
  }
  return head;
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}
