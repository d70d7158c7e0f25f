/*
 * Builds each picture as a string of SVG markup, wraps it in a small HTML page, and has a headless
 * Chromium take a PNG of it. The picture table is filled while the module loads, calling the shape
 * helpers for marks, lettering, medals and sparkles. The run then walks the table in order, one
 * browser tab per picture, and overwrites the matching PNG. Shapes refer to shared gradients and
 * to a font by name, so a body only draws correctly inside the page that declares both.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

// Draws the app's pictures as SVG and renders each to assets/images/NAME.png with a
// transparent background, then shrinks it with pngquant when that is installed
// (Debian: apt-get install pngquant). `npx tsx scripts/drawImages.ts [name ...]`
// Keep the sizes in step with lib/widgets/AppImages.ts (aspect ratios).

const GOLD_HI = '#FFE765';
const GOLD = '#BB8420';
/**
 * Serves both as the outer colour of the night background and as the ink for details laid on gold,
 * such as the tick in `done`.
 */
const DARK = '#111920';
/**
 * Light only in comparison with DARK: MID is the brightest of these three. The panel gradient runs
 * from MID at the top to this colour at the bottom.
 */
const LIGHT = '#1B262C';
const MID = '#2A3A44';

/**
 * Taken from the script's own folder, so fonts are found and pictures written in the same place
 * whatever directory the command is started from.
 */
const root = resolve(__dirname, '..');
// Inlined: a page set from a string may not load file: URLs.
const fontUrl = (file: string) =>
  `data:font/ttf;base64,${readFileSync(join(root, 'assets/fonts', file)).toString('base64')}`;

/**
 * Gradients shared by the pictures, put into every page. Their coordinates are fractions of the
 * box of the shape being painted, the SVG default, so one definition fits any size: `gold` runs
 * from bright at a shape's top to dark at its bottom, whether that is a 54-unit card or a 5-unit
 * bar. `glow` reaches zero opacity at radius 0.5, exactly the edge of the circle it fills, which
 * is why the halos show no rim. `night` has its centre at 38% of the height, about y 486 on the
 * 1280-high splash.
 */
const defs = `
<defs>
  <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${GOLD_HI}"/><stop offset="1" stop-color="${GOLD}"/>
  </linearGradient>
  <linearGradient id="goldDiag" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${GOLD_HI}"/><stop offset="1" stop-color="${GOLD}"/>
  </linearGradient>
  <linearGradient id="panel" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${MID}"/><stop offset="1" stop-color="${LIGHT}"/>
  </linearGradient>
  <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="${GOLD_HI}" stop-opacity="0.28"/><stop offset="1" stop-color="${GOLD_HI}" stop-opacity="0"/>
  </radialGradient>
  <radialGradient id="night" cx="0.5" cy="0.38" r="0.75">
    <stop offset="0" stop-color="${LIGHT}"/><stop offset="1" stop-color="${DARK}"/>
  </radialGradient>
</defs>`;

/** The brand mark: a ring with a tail around a prepaid card. Centred at (cx, cy), ring radius r. */
function mark(cx: number, cy: number, r: number): string {
  // The shapes below are drawn for a ring of radius 80 and scaled as a group, so stroke widths
  // grow along with everything else. The splash passes r = 120, giving a scale of 1.5 and a ring
  // 36 wide instead of 24.
  const s = r / 80;
  // The tail makes the mark reach further to the lower right than r suggests: its end is at 98,
  // plus 13 for the round cap. Callers have to leave room for it. In `quorvi_icon`, r = 66 gives a
  // scale of 0.825 and puts the tail's end near (203, 201); with its cap it reaches about 115 from
  // the icon's centre, just inside the thin border, whose inner edge is at 116. A larger r there,
  // or a centre moved right or down, would run into that border.
  return `<g transform="translate(${cx} ${cy}) scale(${s})">
    <circle r="80" fill="none" stroke="url(#goldDiag)" stroke-width="24"/>
    <path d="M46 46 L98 98" stroke="url(#goldDiag)" stroke-width="26" stroke-linecap="round"/>
    <rect x="-40" y="-27" width="80" height="54" rx="9" fill="url(#gold)"/>
    <rect x="-29" y="-15" width="20" height="15" rx="3" fill="${DARK}" opacity="0.55"/>
    <rect x="-29" y="10" width="44" height="5" rx="2.5" fill="${DARK}" opacity="0.45"/>
  </g>`;
}

/** Small four-pointed sparkles. */
function sparkle(x: number, y: number, size: number, color = GOLD_HI, opacity = 1): string {
  // Half the width of the star, measured from the centre to a tip, so a size of 14 covers 28 by 28
  // units.
  const k = size;
  // Four quadratic curves join the tips, with each control point pulled in to 0.18 of the size,
  // which bends the sides inwards. For size 14 the tips lie 14 from the centre along the axes, the
  // control points at 2.52, and each side passes through about 4.8 on both axes. A smaller factor
  // gives thinner rays; at 0.5 the sides would be straight and the shape a plain diamond.
  return `<path transform="translate(${x} ${y})" opacity="${opacity}" fill="${color}"
    d="M0 ${-k} Q${k * 0.18} ${-k * 0.18} ${k} 0 Q${k * 0.18} ${k * 0.18} 0 ${k} Q${-k * 0.18} ${k * 0.18} ${-k} 0 Q${-k * 0.18} ${-k * 0.18} 0 ${-k}Z"/>`;
}

/**
 * Sets two centred lines whose spacing and sizes all derive from `size`; `y` is the baseline of
 * the upper line, not its top. For the splash, size 64 at y 800 gives letter spacing 5.12, a
 * second baseline at 873.6 and a second font size of 46.08. In `logo`, the second baseline falls
 * at 481.3 of 512, so there is little room to move it lower. The weights 700 and 500 must match
 * the two faces that page() declares as AppFont, or the browser substitutes the nearest one.
 */
function wordmark(cx: number, y: number, size: number): string {
  return `<text x="${cx}" y="${y}" text-anchor="middle" font-family="AppFont" font-weight="700" font-size="${size}"
      fill="url(#gold)" letter-spacing="${size * 0.08}">QUORVI</text>
    <text x="${cx}" y="${y + size * 1.15}" text-anchor="middle" font-family="AppFont" font-weight="500"
      font-size="${size * 0.72}" fill="#FFFFFF" opacity="0.9">كورفي</text>`;
}

/**
 * Draws one medal in fixed coordinates for a 192 by 192 picture; only the colours vary, so another
 * picture size would need a scaling group around it.
 */
function medal(hi: string, lo: string, ribbon: string): string {
  // Later shapes cover earlier ones: the ribbons reach down to y 86 and the disc starts at y 60,
  // so the disc hides their lower ends. The star extends 30 up but only 24.3 down, hence its
  // centre at 120, two below the disc's. The white highlight follows the inner ring of radius 45.
  // The gradient id `m` is the same for every medal, which works because each picture gets a page
  // of its own; two medals in one document would clash.
  return `
    <defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hi}"/><stop offset="1" stop-color="${lo}"/></linearGradient></defs>
    <path d="M62 16 L86 16 L104 78 L80 86Z" fill="${ribbon}"/>
    <path d="M130 16 L106 16 L88 78 L112 86Z" fill="${ribbon}" opacity="0.8"/>
    <circle cx="96" cy="118" r="58" fill="url(#m)"/>
    <circle cx="96" cy="118" r="45" fill="none" stroke="${DARK}" stroke-opacity="0.25" stroke-width="5"/>
    <path transform="translate(96 120)" fill="${DARK}" fill-opacity="0.4"
      d="M0 -30 L8.8 -12 L28.5 -9.3 L14.2 4.6 L17.6 24.3 L0 15 L-17.6 24.3 L-14.2 4.6 L-28.5 -9.3 L-8.8 -12Z"/>
    <path d="M60 92 A45 45 0 0 1 96 73" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="5" stroke-linecap="round"/>`;
}

/**
 * Size and content of one picture. The size serves as the browser viewport, the svg's dimensions
 * and its viewBox alike, so one unit in `body` is one pixel of the PNG, with the origin at the top
 * left.
 */
interface Picture {
  width: number;
  height: number;
  /**
   * Markup for the inside of the svg element, without the element itself. It must not contain a
   * nested svg, because the screenshot step expects to find exactly one in the page.
   */
  body: string;
}

/**
 * Each key is the PNG's file name, the svg's id and the name accepted on the command line, so
 * renaming one writes a new file and leaves the old one in place. The bodies are built right here
 * as the module loads, so the colour constants they use have to be defined above. Within a body,
 * order is depth: in `image_not_found` the slash is drawn 16 wide in the background colour, then 6
 * wide in gold, which cuts a gap of 5 on either side of it.
 */
const pictures: Record<string, Picture> = {
  splash_screen: {
    width: 720,
    height: 1280,
    body: `
      <rect width="720" height="1280" fill="url(#night)"/>
      <g opacity="0.07" fill="none" stroke="${GOLD_HI}" stroke-width="3">
        <rect x="-60" y="120" width="260" height="165" rx="22" transform="rotate(-18 70 200)"/>
        <rect x="520" y="960" width="260" height="165" rx="22" transform="rotate(-18 650 1040)"/>
        <rect x="500" y="150" width="200" height="128" rx="18" transform="rotate(14 600 214)"/>
        <rect x="30" y="1010" width="200" height="128" rx="18" transform="rotate(14 130 1074)"/>
      </g>
      <circle cx="360" cy="560" r="260" fill="url(#glow)"/>
      ${mark(360, 560, 120)}
      ${wordmark(360, 800, 64)}
      <rect x="300" y="1150" width="120" height="4" rx="2" fill="url(#goldDiag)" opacity="0.7"/>`,
  },
  logo: {
    width: 512,
    height: 512,
    body: `<circle cx="256" cy="220" r="200" fill="url(#glow)"/>${mark(250, 200, 115)}${wordmark(256, 410, 62)}`,
  },
  quorvi_icon: {
    width: 256,
    height: 256,
    body: `<circle cx="128" cy="128" r="124" fill="${LIGHT}"/>
      <circle cx="128" cy="128" r="118" fill="none" stroke="url(#goldDiag)" stroke-width="4" opacity="0.6"/>
      ${mark(122, 120, 66)}`,
  },
  warning: {
    width: 360,
    height: 360,
    body: `<circle cx="180" cy="190" r="160" fill="url(#glow)"/>
      <path d="M180 48 C192 48 200 54 207 66 L318 262 C331 286 318 306 292 306 L68 306 C42 306 29 286 42 262 L153 66 C160 54 168 48 180 48Z"
        fill="url(#gold)"/>
      <path d="M180 70 C188 70 193 74 198 83 L300 263 C308 278 300 290 284 290 L76 290 C60 290 52 278 60 263 L162 83 C167 74 172 70 180 70Z"
        fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4"/>
      <rect x="164" y="122" width="32" height="104" rx="16" fill="${DARK}"/>
      <circle cx="180" cy="258" r="18" fill="${DARK}"/>
      ${sparkle(314, 84, 14)}${sparkle(48, 150, 9, GOLD_HI, 0.7)}`,
  },
  no_balance: {
    width: 432,
    height: 360,
    body: `<circle cx="216" cy="190" r="170" fill="url(#glow)"/>
      <rect x="70" y="110" width="270" height="190" rx="28" fill="url(#panel)" stroke="url(#gold)" stroke-width="8"/>
      <path d="M86 118 L280 62 C294 58 304 64 308 78 L318 112" fill="none" stroke="url(#gold)" stroke-width="8" stroke-linejoin="round"/>
      <rect x="270" y="168" width="100" height="72" rx="18" fill="${LIGHT}" stroke="url(#gold)" stroke-width="8"/>
      <circle cx="304" cy="204" r="12" fill="url(#gold)"/>
      <path d="M104 262 L200 262" stroke="${GOLD}" stroke-opacity="0.5" stroke-width="8" stroke-linecap="round"/>
      <g transform="translate(140 150)">
        <circle r="34" fill="none" stroke="${GOLD_HI}" stroke-width="6" stroke-dasharray="10 9" opacity="0.85"/>
        <path d="M-14 0 L14 0" stroke="${GOLD_HI}" stroke-width="7" stroke-linecap="round"/>
      </g>
      ${sparkle(370, 96, 12)}${sparkle(60, 84, 8, GOLD_HI, 0.6)}`,
  },
  done: {
    width: 360,
    height: 360,
    body: `<circle cx="180" cy="180" r="170" fill="url(#glow)"/>
      <circle cx="180" cy="180" r="128" fill="none" stroke="${GOLD_HI}" stroke-opacity="0.35" stroke-width="6"/>
      <circle cx="180" cy="180" r="108" fill="url(#goldDiag)"/>
      <path d="M128 184 L166 222 L236 146" fill="none" stroke="${DARK}" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/>
      ${sparkle(314, 70, 14)}${sparkle(50, 290, 10, GOLD_HI, 0.7)}${sparkle(62, 84, 7, GOLD_HI, 0.5)}`,
  },
  no_data: {
    width: 432,
    height: 360,
    body: `<circle cx="216" cy="190" r="170" fill="url(#glow)"/>
      <ellipse cx="206" cy="318" rx="150" ry="16" fill="${DARK}" opacity="0.5"/>
      <path d="M86 170 L206 210 L326 170 L326 282 L206 318 L86 282Z" fill="url(#panel)" stroke="url(#gold)" stroke-width="7" stroke-linejoin="round"/>
      <path d="M206 210 L206 318" stroke="url(#gold)" stroke-width="7"/>
      <path d="M86 170 L206 132 L326 170 L206 210Z" fill="${DARK}" stroke="url(#gold)" stroke-width="7" stroke-linejoin="round"/>
      <path d="M86 170 L50 214 L170 254 L206 210Z" fill="${MID}" stroke="url(#gold)" stroke-width="7" stroke-linejoin="round"/>
      <path d="M326 170 L362 214 L242 254 L206 210Z" fill="${MID}" stroke="url(#gold)" stroke-width="7" stroke-linejoin="round"/>
      <g transform="translate(290 92)">
        <circle r="40" fill="${LIGHT}" stroke="url(#goldDiag)" stroke-width="10"/>
        <path d="M28 28 L58 58" stroke="url(#goldDiag)" stroke-width="14" stroke-linecap="round"/>
        <path d="M-16 -8 A20 20 0 0 1 4 -22" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="5" stroke-linecap="round"/>
      </g>
      ${sparkle(120, 96, 11)}${sparkle(176, 64, 7, GOLD_HI, 0.6)}`,
  },
  login_firstly_image: {
    width: 480,
    height: 480,
    body: `<circle cx="240" cy="240" r="220" fill="url(#glow)"/>
      <rect x="140" y="50" width="200" height="380" rx="34" fill="url(#panel)" stroke="url(#gold)" stroke-width="8"/>
      <rect x="212" y="70" width="56" height="8" rx="4" fill="${GOLD}" opacity="0.7"/>
      <circle cx="240" cy="180" r="52" fill="none" stroke="url(#gold)" stroke-width="7"/>
      <circle cx="240" cy="166" r="18" fill="url(#gold)"/>
      <path d="M210 212 C216 192 264 192 270 212" fill="url(#gold)"/>
      <rect x="176" y="262" width="128" height="22" rx="11" fill="${DARK}" stroke="${GOLD}" stroke-opacity="0.6" stroke-width="3"/>
      <rect x="176" y="298" width="128" height="22" rx="11" fill="${DARK}" stroke="${GOLD}" stroke-opacity="0.6" stroke-width="3"/>
      <rect x="176" y="342" width="128" height="34" rx="17" fill="url(#gold)"/>
      <g transform="translate(340 330)">
        <path d="M-24 -20 L-24 -38 A24 24 0 0 1 24 -38 L24 -20" fill="none" stroke="url(#gold)" stroke-width="10"/>
        <rect x="-42" y="-22" width="84" height="70" rx="14" fill="url(#goldDiag)"/>
        <circle cy="6" r="9" fill="${DARK}"/><rect x="-4" y="6" width="8" height="20" rx="4" fill="${DARK}"/>
      </g>
      ${sparkle(110, 110, 12)}${sparkle(380, 120, 8, GOLD_HI, 0.7)}`,
  },
  new_update_image: {
    width: 480,
    height: 480,
    body: `<circle cx="240" cy="240" r="220" fill="url(#glow)"/>
      <rect x="150" y="60" width="180" height="360" rx="32" fill="url(#panel)" stroke="url(#gold)" stroke-width="8"/>
      <rect x="216" y="80" width="48" height="8" rx="4" fill="${GOLD}" opacity="0.7"/>
      <circle cx="240" cy="230" r="62" fill="url(#goldDiag)"/>
      <path d="M240 262 L240 196 M212 222 L240 194 L268 222" fill="none" stroke="${DARK}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="186" y="330" width="108" height="14" rx="7" fill="${DARK}"/>
      <rect x="186" y="330" width="70" height="14" rx="7" fill="url(#gold)"/>
      <path d="M96 300 A150 150 0 0 1 118 150" fill="none" stroke="${GOLD_HI}" stroke-opacity="0.5" stroke-width="6" stroke-linecap="round"/>
      <path d="M384 180 A150 150 0 0 1 362 330" fill="none" stroke="${GOLD_HI}" stroke-opacity="0.5" stroke-width="6" stroke-linecap="round"/>
      <path d="M104 142 L118 150 L124 134" fill="none" stroke="${GOLD_HI}" stroke-opacity="0.5" stroke-width="6" stroke-linecap="round"/>
      <path d="M376 338 L362 330 L356 346" fill="none" stroke="${GOLD_HI}" stroke-opacity="0.5" stroke-width="6" stroke-linecap="round"/>
      ${sparkle(380, 90, 13)}${sparkle(92, 380, 9, GOLD_HI, 0.7)}`,
  },
  image_not_found: {
    width: 500,
    height: 300,
    body: `<rect width="500" height="300" fill="${LIGHT}"/>
      <g transform="translate(250 150)" opacity="0.9">
        <rect x="-74" y="-56" width="148" height="112" rx="14" fill="none" stroke="${GOLD}" stroke-width="7"/>
        <circle cx="34" cy="-22" r="13" fill="${GOLD}" opacity="0.8"/>
        <path d="M-60 42 L-22 -2 L6 26 L26 8 L60 42Z" fill="${GOLD}" opacity="0.55"/>
        <path d="M-86 -70 L86 70" stroke="${LIGHT}" stroke-width="16" stroke-linecap="round"/>
        <path d="M-86 -70 L86 70" stroke="${GOLD_HI}" stroke-width="6" stroke-linecap="round" opacity="0.8"/>
      </g>`,
  },
  gold_icon: { width: 192, height: 192, body: medal(GOLD_HI, GOLD, '#7A5612') },
  silver_icon: { width: 192, height: 192, body: medal('#F4F6F8', '#8E99A4', '#4F5B66') },
  bronz_icon: { width: 192, height: 192, body: medal('#F3B27A', '#8A4B1C', '#5C3212') },
  contact_us_image: {
    width: 480,
    height: 400,
    body: `<circle cx="240" cy="210" r="190" fill="url(#glow)"/>
      <path d="M70 90 Q70 60 100 60 L290 60 Q320 60 320 90 L320 200 Q320 230 290 230 L150 230 L100 272 L108 230 L100 230 Q70 230 70 200Z"
        fill="url(#panel)" stroke="url(#gold)" stroke-width="8" stroke-linejoin="round"/>
      <circle cx="140" cy="146" r="14" fill="url(#gold)"/><circle cx="195" cy="146" r="14" fill="url(#gold)"/><circle cx="250" cy="146" r="14" fill="url(#gold)"/>
      <path d="M250 200 Q250 176 274 176 L390 176 Q414 176 414 200 L414 280 Q414 304 390 304 L384 304 L392 340 L346 304 L274 304 Q250 304 250 280Z"
        fill="url(#goldDiag)"/>
      <g transform="translate(332 240)" fill="none" stroke="${DARK}" stroke-width="9" stroke-linecap="round">
        <path d="M-34 10 L-34 -2 A34 34 0 0 1 34 -2 L34 10"/>
        <rect x="-42" y="2" width="16" height="30" rx="6" fill="${DARK}" stroke="none"/>
        <rect x="26" y="2" width="16" height="30" rx="6" fill="${DARK}" stroke="none"/>
      </g>
      ${sparkle(424, 120, 12)}${sparkle(60, 300, 9, GOLD_HI, 0.7)}`,
  },
  terms_and_condition_image: {
    width: 480,
    height: 480,
    body: `<circle cx="240" cy="240" r="220" fill="url(#glow)"/>
      <path d="M120 50 L300 50 L360 110 L360 420 Q360 432 348 432 L120 432 Q108 432 108 420 L108 62 Q108 50 120 50Z"
        fill="url(#panel)" stroke="url(#gold)" stroke-width="8" stroke-linejoin="round"/>
      <path d="M300 50 L300 110 L360 110" fill="none" stroke="url(#gold)" stroke-width="8" stroke-linejoin="round"/>
      ${[140, 200, 260]
        .map(
          (
            y,
          ) => `<path d="M140 ${y} L154 ${y + 14} L176 ${y - 10}" fill="none" stroke="${GOLD_HI}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
        <rect x="194" y="${y - 4}" width="${y === 200 ? 110 : 132}" height="12" rx="6" fill="${GOLD}" opacity="0.75"/>`,
        )
        .join('')}
      <rect x="140" y="318" width="120" height="12" rx="6" fill="${GOLD}" opacity="0.4"/>
      <rect x="140" y="348" width="90" height="12" rx="6" fill="${GOLD}" opacity="0.4"/>
      <g transform="translate(340 352)">
        <path d="M0 -66 L56 -44 L56 0 C56 38 30 60 0 72 C-30 60 -56 38 -56 0 L-56 -44Z" fill="url(#goldDiag)"/>
        <path d="M-22 2 L-4 20 L26 -14" fill="none" stroke="${DARK}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
      </g>
      ${sparkle(80, 120, 12)}${sparkle(410, 90, 8, GOLD_HI, 0.7)}`,
  },
  drawer: {
    width: 600,
    height: 500,
    body: `<rect width="600" height="500" fill="url(#night)"/>
      <path d="M0 380 C150 320 260 460 420 400 C500 370 560 330 600 340 L600 500 L0 500Z" fill="${GOLD}" opacity="0.16"/>
      <path d="M0 430 C160 380 280 500 440 450 C520 425 570 395 600 400 L600 500 L0 500Z" fill="url(#gold)" opacity="0.28"/>
      <path d="M0 120 C120 60 230 150 360 90 C450 50 540 40 600 70" fill="none" stroke="${GOLD_HI}" stroke-opacity="0.12" stroke-width="3"/>
      <path d="M0 170 C120 110 230 200 360 140 C450 100 540 90 600 120" fill="none" stroke="${GOLD_HI}" stroke-opacity="0.08" stroke-width="3"/>
      <g opacity="0.08" fill="none" stroke="${GOLD_HI}" stroke-width="3">
        <rect x="430" y="150" width="200" height="128" rx="18" transform="rotate(-16 530 214)"/>
        <rect x="-60" y="210" width="180" height="115" rx="16" transform="rotate(12 30 268)"/>
      </g>
      ${sparkle(520, 70, 8, GOLD_HI, 0.5)}${sparkle(80, 80, 6, GOLD_HI, 0.4)}`,
  },
};

/**
 * Returns a complete document that needs no other file, as both fonts are embedded. The zero
 * margin matters because the viewport is exactly as large as the picture; the browser's default
 * margin would push part of the svg outside. The transparent background keeps the page from
 * painting behind the shapes.
 */
function page(name: string, pic: Picture): string {
  return `<!doctype html><html><head><style>
    @font-face { font-family: AppFont; font-weight: 500; src: url('${fontUrl('Tajawal_500Medium.ttf')}'); }
    @font-face { font-family: AppFont; font-weight: 700; src: url('${fontUrl('Tajawal_700Bold.ttf')}'); }
    html, body { margin: 0; background: transparent; }
  </style></head><body>
  <svg id="${name}" xmlns="http://www.w3.org/2000/svg" width="${pic.width}" height="${pic.height}" viewBox="0 0 ${pic.width} ${pic.height}">
    ${defs}${pic.body}
  </svg></body></html>`;
}

/**
 * Renders the chosen pictures one after another in a single browser, finishing each file,
 * shrinking included, before starting the next.
 */
async function run() {
  // Names must equal a table key, without `.png`; no names means all pictures. The table decides
  // the order, so `done logo` still draws `logo` first.
  const only = process.argv.slice(2);
  const outDir = join(root, 'assets/images');
  // With `recursive`, an existing folder is not an error, so the script can be run again and
  // again.
  mkdirSync(outDir, { recursive: true });
  // playwright-core comes without a browser of its own, so the path to an installed one has to be
  // supplied. Launching stays outside the try: if it fails, there is no browser to close.
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    for (const [name, pic] of Object.entries(pictures)) {
      if (only.length > 0 && !only.includes(name)) continue;
      const tab = await browser.newPage({ viewport: { width: pic.width, height: pic.height } });
      // Resolves after the page's load event, but that alone does not promise the fonts are ready
      // for use.
      await tab.setContent(page(name, pic));
      // A browser loads a declared font once text needs it, so this wait belongs after the content
      // is set and before the screenshot; otherwise the lettering could be captured in a fallback
      // font. Pictures without text pass straight through. The promise is mapped to undefined
      // because the result is sent back to Node, where a font set is of no use.
      await tab.evaluate(() => document.fonts.ready.then(() => undefined));
      const file = join(outDir, `${name}.png`);
      // Captures just the svg's box. `omitBackground` removes the white that the browser would
      // otherwise put behind the page, which leaves the uncovered areas transparent.
      await tab.locator('svg').screenshot({ path: file, omitBackground: true });
      await tab.close();
      // Palette PNGs keep each picture well under 60 KB; without pngquant they stay full colour.
      // The splash's large soft background takes ordered colours better than dithering.
      const squeeze = name === 'splash_screen' ? ['--quality', '70-95', '--nofs'] : ['--quality', '75-98'];
      // Rewrites the PNG in place, which is why `--force` is needed: the output already exists. A
      // missing program does not make spawnSync throw; it only sets an error on the result, which
      // is not read, so the screenshot stays as it was. The same holds when pngquant cannot reach
      // the lower quality bound, since it then saves nothing. The call blocks, so the size printed
      // next is the final one.
      spawnSync('pngquant', [...squeeze, '--speed', '1', '--strip', '--force', '--output', file, file]);
      console.log(`${name}.png  ${pic.width}x${pic.height}  ${(statSync(file).size / 1024).toFixed(1)} KB`);
    }
  } finally {
    // Also runs when a picture throws, closing any tab still open; the error then carries on to
    // the caller.
    await browser.close();
  }
}

void run();
