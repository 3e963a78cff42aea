// Pictures the stand-in draws itself: country flags as small PNGs (for the flag store) and the
// cover pictures of catalogue services as SVG. Nothing here is copied from anywhere; the flags
// are simplified drawings, good enough to tell the countries apart in a 30 by 15 box.

import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Encodes an RGB picture as PNG. `colorAt(u, v)` gives the colour at the centre of a pixel as
 * a "#rrggbb" text, with u and v from 0 to 1 across and down.
 */
export function encodePng(width, height, colorAt) {
  const raw = Buffer.alloc(height * (1 + width * 3));
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0; // filter type None
    for (let x = 0; x < width; x++) {
      const hex = colorAt((x + 0.5) / width, (y + 0.5) / height);
      raw[offset++] = parseInt(hex.slice(1, 3), 16);
      raw[offset++] = parseInt(hex.slice(3, 5), 16);
      raw[offset++] = parseInt(hex.slice(5, 7), 16);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// Flag painters: each takes (u, v) and returns a colour.

/** Bands across (top to bottom) with relative heights. */
function bands(colors, weights = colors.map(() => 1)) {
  const total = weights.reduce((a, b) => a + b, 0);
  return (u, v) => {
    let edge = 0;
    for (let i = 0; i < colors.length; i++) {
      edge += weights[i] / total;
      if (v < edge) return colors[i];
    }
    return colors[colors.length - 1];
  };
}

/** Bands along (left to right). */
function pales(colors) {
  return (u, v) => bands(colors)(v, u);
}

/** A cross whose upright stands off centre towards the hoist, optionally with a border. */
function nordicCross(field, cross, border) {
  return (u, v) => {
    const dx = Math.abs(u - 0.36);
    const dy = Math.abs(v - 0.5);
    if (dx < 0.06 || dy < 0.12) return cross;
    if (border && (dx < 0.1 || dy < 0.2)) return border;
    return field;
  };
}

/** A disc on a field (u is scaled so the disc stays round on a 2:1 picture). */
function disc(field, color, radius, lower) {
  return (u, v) => {
    const dx = (u - 0.5) * 2;
    const dy = v - 0.5;
    if (dx * dx + dy * dy > radius * radius) return field;
    return lower && dy > 0 ? lower : color;
  };
}

/** Whether (x, y) lies inside a five-pointed star centred at (cx, cy). */
function inStar(x, y, cx, cy, r) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.4;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const RED = '#c8102e';
const WHITE = '#ffffff';
const YELLOW = '#ffcd00';
const BLACK = '#111111';

const FLAGS = {
  at: bands([RED, WHITE, RED]),
  be: pales([BLACK, YELLOW, RED]),
  cn: (u, v) => (inStar(u * 2, v, 0.35, 0.3, 0.18) ? YELLOW : '#de2910'),
  cz: (u, v) => (u < 0.5 * (1 - Math.abs(v - 0.5) * 2) ? '#11457e' : v < 0.5 ? WHITE : '#d7141a'),
  de: bands([BLACK, '#dd0000', YELLOW]),
  dk: nordicCross(RED, WHITE),
  ee: bands(['#0072ce', BLACK, WHITE]),
  es: bands(['#aa151b', '#f1bf00', '#aa151b'], [1, 2, 1]),
  fi: nordicCross(WHITE, '#002f6c'),
  fr: pales(['#002395', WHITE, '#ed2939']),
  gb: (u, v) => {
    const x = (u - 0.5) * 2;
    const y = v - 0.5;
    if (Math.abs(x) < 0.1 || Math.abs(y) < 0.1) return RED;
    if (Math.abs(x) < 0.17 || Math.abs(y) < 0.17) return WHITE;
    if (Math.abs(Math.abs(x) - Math.abs(y)) < 0.08) return WHITE;
    return '#012169';
  },
  in: (u, v) => disc(bands(['#ff9933', WHITE, '#138808'])(u, v), '#000080', 0.1)(u, v),
  it: pales(['#009246', WHITE, '#ce2b37']),
  jp: disc(WHITE, '#bc002d', 0.3),
  kr: disc(WHITE, '#cd2e3a', 0.25, '#0047a0'),
  lt: bands([YELLOW, '#006a44', '#c1272d']),
  lv: bands(['#9e3039', WHITE, '#9e3039'], [2, 1, 2]),
  nl: bands(['#ae1c28', WHITE, '#21468b']),
  no: nordicCross('#ba0c2f', '#00205b', WHITE),
  pl: bands([WHITE, '#dc143c']),
  ro: pales(['#002b7f', '#fcd116', '#ce1126']),
  ru: bands([WHITE, '#0039a6', '#d52b1e']),
  se: nordicCross('#006aa7', '#fecc00'),
  ua: bands(['#0057b7', '#ffd700']),
  us: (u, v) => {
    if (u < 0.4 && v < 7 / 13) return '#3c3b6e';
    return Math.floor(v * 13) % 2 === 0 ? '#b22234' : WHITE;
  },
};

/** The two-letter codes (lower case) that have a flag here. */
export const FLAG_CODES = Object.keys(FLAGS);

const flagCache = new Map();

/** The PNG of a country's flag (60 by 30), or undefined for a code without one. */
export function flagPng(code) {
  const painter = FLAGS[code];
  if (!painter) return undefined;
  if (!flagCache.has(code)) flagCache.set(code, encodePng(60, 30, painter));
  return flagCache.get(code);
}

/** FNV-1a over a text: a stable number to vary the cover drawings. */
function stableHash(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * A cover picture for a catalogue service: its category's colour as a gradient with a few
 * circles and a bar whose places follow from the service's name, 640 by 320.
 */
export function coverSvg(name, color) {
  const hash = stableHash(name);
  const circles = [0, 1, 2]
    .map((i) => {
      const h = (hash >>> (i * 8)) & 0xff;
      const cx = 80 + ((h * 37) % 480);
      const cy = 40 + ((h * 11) % 240);
      const r = 40 + (h % 90);
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" fill-opacity="${0.06 + i * 0.04}"/>`;
    })
    .join('');
  const angle = hash % 60;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/>` +
    '<stop offset="1" stop-color="#1c1c1c"/></linearGradient></defs>' +
    '<rect width="640" height="320" fill="url(#g)"/>' +
    circles +
    `<rect x="-100" y="150" width="900" height="24" fill="#ffffff" fill-opacity="0.08" transform="rotate(-${angle} 320 160)"/>` +
    '</svg>'
  );
}
