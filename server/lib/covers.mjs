// Branch cover pictures the stand-in draws itself: eight simple workshop scenes as SVG, 800 by
// 450. The dictionaries list them under "CONFIG.WORKSHOP_COVERS" as paths of this server; each
// reply hands them out as full addresses under the origin the client reached us by, as the
// service covers are.

/** The names of the covers, in the order the dictionaries list them. */
export const BRANCH_COVERS = [
  'garage',
  'lift',
  'tyres',
  'engine',
  'paint',
  'wash',
  'truck',
  'night',
];

/**
 * Marks a dictionary entry as one of this server's own pictures. It starts with a slash, so the
 * origin put in front of it must not end with one.
 */
const PATH_PREFIX = '/covers/branches/';

/** The cover list of the dictionaries with every path of ours made a full address. */
export function expandCovers(list, origin) {
  // A missing dictionary entry arrives here as undefined and gives an empty list, so the result
  // can be looped over without a check.
  if (!Array.isArray(list)) return [];
  // Builds a new list and leaves the stored paths relative, so the same dictionary can serve
  // clients that come in under different origins. Entries without the prefix, non-strings
  // included, pass through unchanged in their place.
  return list.map((entry) =>
    typeof entry === 'string' && entry.startsWith(PATH_PREFIX) ? `${origin}${entry}` : entry,
  );
}

/** The covers a branch may carry, as full addresses. */
export function workshopCovers(store, origin) {
  // Reads the list from the `lv` dictionary alone, not from BRANCH_COVERS. A gap at any level
  // below `store` ends the chain as undefined, which expandCovers turns into an empty list.
  return expandCovers(store.dictionaries?.lv?.CONFIG?.WORKSHOP_COVERS, origin);
}

// Shared pieces of the scenes.

const sky = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/** A wheel centred at (x, y). */
const wheel = (x, y, r = 30) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#1d1f24"/><circle cx="${x}" cy="${y}" r="${r * 0.55}" fill="#9aa3ad"/><circle cx="${x}" cy="${y}" r="${r * 0.18}" fill="#1d1f24"/>`;

/** A small hatchback facing right, its wheels on the line `ground`, its rear at `x`. */
function car(x, ground, body, glass = '#bfe3f5') {
  // The lower edge of the body, 30 above the ground line. From there the shape reaches 110 up and
  // 380 to the right. Wheel centres sit 4 below this edge, so with radius 30 the tyres dip 4 under
  // the line: ground 380 gives an edge at 350, centres at 354 and tyre bottoms at 384. The wheels
  // come last so that they cover the body.
  const y = ground - 30;
  return [
    `<path d="M${x} ${y} v-38 q0-14 14-16 l46-6 l40-44 q6-6 16-6 h120 q12 0 18 8 l44 48 l62 10 q20 4 20 24 v20 z" fill="${body}"/>`,
    `<path d="M${x + 118} ${y - 100} h104 q8 0 12 6 l34 38 h-166 z" fill="${glass}"/>`,
    `<rect x="${x + 196}" y="${y - 98}" width="6" height="44" fill="${body}"/>`,
    `<rect x="${x + 352}" y="${y - 48}" width="18" height="10" rx="3" fill="#ffe9a8"/>`,
    wheel(x + 92, y + 4),
    wheel(x + 300, y + 4),
  ].join('');
}

/** A roll-up door at (x, y): slats and a dark gap under a half-open shutter. */
function door(x, y, w, h, open = 0.45, inside = '#2a2f38') {
  // Height of the closed part; `open` is a share from 0 (shut) to 1 (fully open), and a larger
  // value would make this negative. A 180 high door at 0.5 keeps 90 shut, at 0.1 it keeps 162.
  const shut = h * (1 - open);
  // One slat line per full 14 units of shutter, drawn in the last 2 units of its band so none
  // hangs below the edge. A shutter of 90 gets 6 lines, the last ending at 84; one under 14 gets
  // none.
  const slats = Array.from(
    { length: Math.floor(shut / 14) },
    (_, i) => `<rect x="${x}" y="${y + i * 14 + 12}" width="${w}" height="2" fill="#00000022"/>`,
  ).join('');
  // Order matters, as later SVG shapes cover earlier ones: the inside fills the whole opening, the
  // shutter hides its top, and the translucent slats go over the shutter.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${inside}"/><rect x="${x}" y="${y}" width="${w}" height="${shut}" fill="#c9ced6"/>${slats}`;
}

/** A spanner lying at (x, y), turned by `angle` degrees. */
const spanner = (x, y, angle, color = '#e8eaed') =>
  `<g transform="translate(${x} ${y}) rotate(${angle})" fill="${color}"><rect x="-70" y="-7" width="140" height="14" rx="7"/><path d="M70 -22 a24 24 0 1 1 0 44 l0 -14 h-12 v-16 h12 z"/><circle cx="-74" cy="0" r="18"/><circle cx="-74" cy="0" r="9" fill="#00000055"/></g>`;

/**
 * Each scene is a function, so its markup is built only when asked for. Keys must match the names
 * in BRANCH_COVERS. Gradient ids such as `s` repeat between scenes, which works while each picture
 * is its own SVG document but would clash if two were inlined in one page.
 */
const SCENES = {
  // The car comes after both doors because it spans x 140 to 520 and overlaps each of them.
  garage: () => `
    <defs>${sky('s', '#8ec5ff', '#e7f3ff')}</defs>
    <rect width="800" height="450" fill="url(#s)"/>
    <circle cx="660" cy="90" r="42" fill="#fff4c2"/>
    <rect y="380" width="800" height="70" fill="#5b6472"/>
    <rect x="90" y="150" width="620" height="230" fill="#e9e4da"/>
    <path d="M70 150 L400 70 L730 150 z" fill="#b5523b"/>
    <rect x="250" y="118" width="300" height="34" rx="6" fill="#2f80ed"/>
    <rect x="270" y="130" width="260" height="10" rx="5" fill="#ffffff88"/>
    ${door(130, 200, 240, 180, 0.5)}
    ${door(430, 200, 240, 180, 0.1)}
    ${car(140, 380, '#eb5757')}
    <rect x="0" y="398" width="800" height="6" fill="#ffffff55"/>`,

  // Car and lift arms are placed to fit: ground 292 puts the body's lower edge at 262, level with
  // the underside of the arms (250 + 12). Move one and the other must follow.
  lift: () => `
    <defs>${sky('s', '#39424f', '#1f242c')}</defs>
    <rect width="800" height="450" fill="url(#s)"/>
    <rect y="392" width="800" height="58" fill="#4a515c"/>
    <rect x="0" y="60" width="800" height="14" fill="#59616d"/>
    ${[120, 330, 540].map((x) => `<rect x="${x}" y="74" width="140" height="8" rx="4" fill="#fff6d5"/>`).join('')}
    <rect x="160" y="120" width="26" height="272" fill="#f2c94c"/>
    <rect x="614" y="120" width="26" height="272" fill="#f2c94c"/>
    <rect x="186" y="250" width="90" height="12" fill="#d9a92c"/>
    <rect x="524" y="250" width="90" height="12" fill="#d9a92c"/>
    ${car(210, 292, '#2f80ed')}
    <rect x="130" y="380" width="86" height="12" fill="#2a2f38"/>
    <rect x="584" y="380" width="86" height="12" fill="#2a2f38"/>
    ${spanner(690, 414, -8, '#cfd5dc')}`,

  // Shelf tyres end exactly at the shelf tops, 90 and 210. The floor stack is drawn from the
  // bottom up in steps of 34, so each tyre overlaps the one below. The loose wheels differ in size
  // but share a base line: 318 + 60 and 330 + 48 are both 378.
  tyres: () => `
    <defs>${sky('s', '#f6d6a8', '#f3efe6')}</defs>
    <rect width="800" height="450" fill="url(#s)"/>
    <rect y="360" width="800" height="90" fill="#7d6e5d"/>
    <rect x="60" y="90" width="680" height="16" fill="#8a5a3c"/>
    <rect x="60" y="210" width="680" height="16" fill="#8a5a3c"/>
    ${[0, 1, 2, 3, 4].map((i) => `<rect x="${120 + i * 120}" y="36" width="76" height="54" rx="10" fill="#24272c"/><rect x="${128 + i * 120}" y="50" width="60" height="6" fill="#3b3f46"/>`).join('')}
    ${[0, 1, 2, 3, 4].map((i) => `<rect x="${120 + i * 120}" y="156" width="76" height="54" rx="10" fill="#24272c"/><rect x="${128 + i * 120}" y="170" width="60" height="6" fill="#3b3f46"/>`).join('')}
    ${[0, 1, 2].map((i) => `<ellipse cx="230" cy="${346 - i * 34}" rx="92" ry="26" fill="#1d1f24"/><ellipse cx="230" cy="${340 - i * 34}" rx="48" ry="12" fill="#52585f"/>`).join('')}
    ${wheel(520, 318, 60)}
    ${wheel(650, 330, 48)}`,

  // Four cylinders at a pitch of 68 run from 272 to 528, leaving 22 free at either end of the
  // block (250 to 550).
  engine: () => `
    <defs>${sky('s', '#1f3b57', '#0f1b29')}</defs>
    <rect width="800" height="450" fill="url(#s)"/>
    <circle cx="400" cy="225" r="190" fill="#ffffff0d"/>
    <rect x="250" y="170" width="300" height="160" rx="18" fill="#8c96a3"/>
    ${[0, 1, 2, 3].map((i) => `<rect x="${272 + i * 68}" y="120" width="52" height="60" rx="8" fill="#b3bcc7"/><rect x="${284 + i * 68}" y="104" width="28" height="20" rx="4" fill="#d35d47"/>`).join('')}
    <rect x="210" y="210" width="40" height="90" rx="8" fill="#6f7883"/>
    <rect x="550" y="210" width="40" height="90" rx="8" fill="#6f7883"/>
    <circle cx="400" cy="260" r="42" fill="#5b6470"/>
    <circle cx="400" cy="260" r="16" fill="#2f80ed"/>
    <rect x="270" y="330" width="260" height="20" rx="6" fill="#5b6470"/>
    ${spanner(170, 380, 24)}
    ${spanner(640, 90, -30, '#66a34c')}`,

  // Gradients `m` and `n` fade to zero opacity at the rim, which gives the two paint clouds soft
  // edges. The car is drawn after them and stays in front.
  paint: () => `
    <defs>${sky('s', '#f5f0ff', '#dfe7f7')}
      <radialGradient id="m" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#f2994a" stop-opacity="0.8"/><stop offset="1" stop-color="#f2994a" stop-opacity="0"/></radialGradient>
      <radialGradient id="n" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#bb6bd9" stop-opacity="0.7"/><stop offset="1" stop-color="#bb6bd9" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="800" height="450" fill="url(#s)"/>
    ${[0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="${40 + i * 110}" y="40" width="90" height="22" rx="4" fill="#ffffff"/>`).join('')}
    <rect y="390" width="800" height="60" fill="#b8c1cc"/>
    <circle cx="560" cy="200" r="150" fill="url(#m)"/>
    <circle cx="660" cy="150" r="110" fill="url(#n)"/>
    ${car(120, 390, '#f2994a')}
    <g transform="translate(640 250) rotate(-20)"><rect x="-12" y="0" width="24" height="70" rx="6" fill="#4f5864"/><rect x="-30" y="-30" width="60" height="34" rx="8" fill="#2f80ed"/><rect x="-44" y="-20" width="16" height="10" fill="#4f5864"/></g>`,

  // Bubble rows are x, y and radius. The highlight scales with the bubble: radius 24 puts a spot
  // of radius 6 up and to the left by 8.
  wash: () => `
    <defs>${sky('s', '#6fcff4', '#d8f4ff')}</defs>
    <rect width="800" height="450" fill="url(#s)"/>
    <rect y="384" width="800" height="66" fill="#3d6c87"/>
    <rect x="60" y="70" width="680" height="30" rx="15" fill="#1c4e6b"/>
    ${[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => `<path d="M${100 + i * 66} 112 q8 14 0 22 q-8-8 0-22 z" fill="#2f9fd8"/>`).join('')}
    ${car(180, 384, '#66a34c')}
    ${[
      [210, 250, 26],
      [250, 226, 18],
      [300, 244, 22],
      [520, 232, 24],
      [560, 258, 16],
      [470, 206, 14],
      [620, 300, 20],
      [150, 300, 16],
    ]
      .map(
        ([x, y, r]) =>
          `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffffcc"/><circle cx="${x - r / 3}" cy="${y - r / 3}" r="${r / 4}" fill="#ffffff"/>`,
      )
      .join('')}`,

  // Cargo box and cab both end at y 340, and the wheels, centred at 350 with radius 34, overlap
  // that edge and reach 384.
  truck: () => `
    <defs>${sky('s', '#ffcf8a', '#ffeede')}</defs>
    <rect width="800" height="450" fill="url(#s)"/>
    <rect y="380" width="800" height="70" fill="#6b6256"/>
    <rect x="30" y="110" width="740" height="270" fill="#d8d2c6"/>
    <rect x="60" y="150" width="680" height="230" fill="#3a3f47"/>
    <rect x="80" y="190" width="390" height="150" rx="6" fill="#f2f2f2"/>
    <rect x="80" y="200" width="390" height="20" fill="#2f80ed"/>
    <path d="M470 210 h120 q20 0 30 18 l40 70 v42 h-190 z" fill="#eb5757"/>
    <path d="M490 226 h88 q10 0 16 10 l28 52 h-132 z" fill="#bfe3f5"/>
    <rect x="640" y="318" width="22" height="10" rx="3" fill="#ffe9a8"/>
    ${wheel(160, 350, 34)}
    ${wheel(250, 350, 34)}
    ${wheel(560, 350, 34)}`,

  // The light on the ground starts at the door bottoms (220 + 160 = 380) with the doors' width and
  // spreads 60 to each side, so it must move with them. Gradient `l` scales to each shape's own
  // box, so one definition serves both.
  night: () => `
    <defs>${sky('s', '#0d1630', '#2b3a67')}
      <linearGradient id="l" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe9a8" stop-opacity="0.55"/><stop offset="1" stop-color="#ffe9a8" stop-opacity="0"/></linearGradient>
    </defs>
    <rect width="800" height="450" fill="url(#s)"/>
    ${[
      [60, 50],
      [150, 90],
      [240, 40],
      [330, 80],
      [470, 36],
      [560, 70],
      [650, 30],
      [740, 86],
      [700, 140],
      [90, 150],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.2" fill="#ffffff"/>`)
      .join('')}
    <path d="M640 60 a34 34 0 1 0 30 50 a28 28 0 1 1 -30 -50 z" fill="#f4f1d8"/>
    <rect y="380" width="800" height="70" fill="#1b2133"/>
    <rect x="100" y="170" width="600" height="210" fill="#343c55"/>
    <rect x="100" y="150" width="600" height="24" fill="#222942"/>
    ${door(150, 220, 230, 160, 0.6, '#ffd97a')}
    ${door(420, 220, 230, 160, 0.6, '#ffd97a')}
    <path d="M150 380 h230 l60 70 h-350 z" fill="url(#l)"/>
    <path d="M420 380 h230 l60 70 h-350 z" fill="url(#l)"/>
    <rect x="300" y="120" width="200" height="26" rx="13" fill="#66a34c"/>`,
};

/** The SVG of one cover, or undefined for a name we do not draw. */
export function branchCoverSvg(name) {
  // Checks own keys only, because a name such as `constructor` would otherwise find an inherited
  // function and be drawn as a scene.
  const scene = Object.hasOwn(SCENES, name) ? SCENES[name] : undefined;
  if (!scene) return undefined;
  // The name only selects a scene and never enters the markup. The namespace is needed for
  // browsers to show the text as a standalone image.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 450" width="800" height="450">${scene()}</svg>`;
}
