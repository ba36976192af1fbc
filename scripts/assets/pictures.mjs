// The shipped pictures, drawn as small HTML documents (flat colours, inline SVG) and rendered to
// PNG by makeAssets.mjs. The dashboard draws its captions at size 0, so each button picture carries
// its own title; the lowest 80 pixels stay plain because the caption strip lies over them.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { BOTH } from './apps.mjs';

/**
 * ES modules have no require of their own; this one serves for require.resolve, which finds the
 * font inside the installed package wherever node_modules lies.
 */
const require = createRequire(import.meta.url);
/**
 * Read once when the module loads, so an import fails at once if the font package is not
 * installed. As base64 it can sit in the document itself, which then needs no second file to draw
 * its text.
 */
const latoBold = fs
  .readFileSync(require.resolve('@fontsource/lato/files/lato-latin-700-normal.woff2'))
  .toString('base64');

const GOLD = '#e8c36a';
/**
 * Changing this alone does not rescale a button picture: the medallion's centre (240, 150), its
 * radius and the top of the words are fixed numbers chosen for 480.
 */
const SIZE = 480;

/** An eight-pointed star (two squares, one turned by 45 degrees) centred on (x, y). */
function star(x, y, r, attrs) {
  // r is half a side, not the reach of the points: those of the turned square lie r × √2 from the
  // centre, so r = 17.6 reaches about 24.9.
  const square = `<rect x="${x - r}" y="${y - r}" width="${2 * r}" height="${2 * r}" ${attrs}/>`;
  // The centre is passed to rotate because SVG otherwise turns about the origin, which would move
  // the square away from its partner.
  const turned = `<rect x="${x - r}" y="${y - r}" width="${2 * r}" height="${2 * r}" transform="rotate(45 ${x} ${y})" ${attrs}/>`;
  return square + turned;
}

/**
 * One tile: an outlined star in the middle and a small filled one on each corner. The tile clips
 * the corner stars to quarters, and four neighbouring tiles join theirs into a whole star.
 */
function starPattern(id, cell, colour, strokeWidth) {
  const c = cell / 2;
  // With userSpaceOnUse the cell is measured in the drawing's own units; by default it would count
  // as a multiple of the filled shape's box.
  return `<pattern id="${id}" width="${cell}" height="${cell}" patternUnits="userSpaceOnUse">
    ${star(c, c, cell * 0.22, `fill="none" stroke="${colour}" stroke-width="${strokeWidth}"`)}
    ${star(0, 0, cell * 0.08, `fill="${colour}"`)}${star(cell, 0, cell * 0.08, `fill="${colour}"`)}
    ${star(0, cell, cell * 0.08, `fill="${colour}"`)}${star(cell, cell, cell * 0.08, `fill="${colour}"`)}
  </pattern>`;
}

/**
 * Each emblem is drawn around (0, 0), and buttonPicture moves it to the medallion's centre. The
 * crescent is a gold circle partly covered by one in the medallion's colour, so it needs the
 * --medallion property set on .picture, and its star must come last.
 */
const emblems = {
  book: `<path d="M-70 -40 Q-35 -58 0 -40 V50 Q-35 32 -70 50 Z" fill="${GOLD}"/>
    <path d="M70 -40 Q35 -58 0 -40 V50 Q35 32 70 50 Z" fill="${GOLD}" opacity="0.8"/>
    <path d="M-58 -20 Q-32 -32 -10 -22 M-58 0 Q-32 -12 -10 -2 M-58 20 Q-32 8 -10 18" stroke="#fff" stroke-width="4" fill="none"/>`,
  arch: `<path d="M-45 62 V-5 Q-45 -50 0 -75 Q45 -50 45 -5 V62 Z" fill="${GOLD}"/>
    <path d="M-25 62 V5 Q-25 -25 0 -42 Q25 -25 25 5 V62 Z" fill="#fff" opacity="0.85"/>
    <rect x="-60" y="60" width="120" height="10" rx="3" fill="${GOLD}"/>`,
  crescent: `<circle cx="-8" cy="0" r="62" fill="${GOLD}"/>
    <circle cx="18" cy="-12" r="54" fill="var(--medallion)"/>
    ${star(42, -8, 18, `fill="${GOLD}"`)}`,
};

/**
 * emblem must be a key of emblems, and title is inserted as markup.
 */
function buttonPicture({ title, emblem, background, pattern, medallion }) {
  // The 23 characters of "Keterangan Sunat Kuvena" get 44px, the 10 of "Lafaz Niat" 54px. Two
  // lines at 44px take about 92px, which from 268px down still ends above the caption strip at
  // 400px.
  const titleSize = title.length > 16 ? 44 : 54;
  return `<!doctype html><html><head><meta charset="utf-8"><style>
  @font-face { font-family: "Lato"; font-weight: 700; src: url(data:font/woff2;base64,${latoBold}) format("woff2"); }
  html, body { margin: 0; }
  .picture { --medallion: ${medallion}; position: relative; width: ${SIZE}px; height: ${SIZE}px;
    overflow: hidden; background: ${background}; font-family: "Lato", sans-serif; font-weight: 700; color: #fff; }
  svg { position: absolute; inset: 0; }
  .words { position: absolute; left: 28px; right: 28px; top: 268px; text-align: center; }
  .kicker { font-size: 17px; letter-spacing: 4px; color: ${GOLD}; }
  .title { margin-top: 10px; font-size: ${titleSize}px; line-height: 1.05; }
  </style></head><body><div class="picture">
  <svg width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
    <defs>${starPattern('p', 80, pattern, 3)}</defs>
    <rect width="${SIZE}" height="${SIZE}" fill="url(#p)"/>
    <circle cx="240" cy="150" r="110" fill="${medallion}"/>
    <circle cx="240" cy="150" r="110" fill="none" stroke="${GOLD}" stroke-width="4"/>
    <g transform="translate(240 150)">${emblems[emblem]}</g>
  </svg>
  <div class="words"><div class="kicker">SOLAT SUNAT KUVENA</div><div class="title">${title}</div></div>
  </div></body></html>`;
}

function dashboardBackground(width, height) {
  // display:block removes the gap that an inline svg leaves below itself, which would make the
  // page taller than the picture.
  return `<!doctype html><html><head><style>html, body { margin: 0; }</style></head><body>
  <svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">
    <defs>${starPattern('p', 60, '#dae8e2', 1.5)}</defs>
    <rect width="${width}" height="${height}" fill="#f1f7f5"/>
    <rect width="${width}" height="${height}" fill="url(#p)"/>
  </svg></body></html>`;
}

/**
 * The page ids and file names passed here are repeated in scripts/bench/startup.mjs, so a rename
 * has to be made in both.
 */
const folder = (page) => `downloaded_assets/custompage_${page}`;

/** Path in the app's asset folder, size in pixels and the document to render; both apps carry each. */
export const pictures = [
  {
    apps: BOTH,
    path: `${folder('1651051709_267467ae67')}/file_1651443881427.png`,
    width: SIZE,
    height: SIZE,
    html: buttonPicture({
      title: 'Keterangan Sunat Kuvena',
      emblem: 'book',
      background: '#206150',
      pattern: '#2b6f5e',
      medallion: '#15473a',
    }),
  },
  {
    apps: BOTH,
    path: `${folder('1651105161_c85f315588')}/file_1651443927846.png`,
    width: SIZE,
    height: SIZE,
    html: buttonPicture({
      title: 'Lafaz Niat',
      emblem: 'arch',
      background: '#265795',
      pattern: '#30629f',
      medallion: '#1e4478',
    }),
  },
  {
    apps: BOTH,
    path: `${folder('1651443936_6880272eb6')}/file_1651443953619.png`,
    width: SIZE,
    height: SIZE,
    html: buttonPicture({
      title: 'Doa Kuvena',
      emblem: 'crescent',
      background: '#15473a',
      pattern: '#1e5546',
      medallion: '#206150',
    }),
  },
  {
    apps: BOTH,
    path: 'downloaded_assets/file_1651443185946.png',
    width: 360,
    height: 640,
    html: dashboardBackground(360, 640),
  },
];
