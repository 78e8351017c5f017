// Writes the app's artwork under src/assets/img/ by drawing SVG in Chromium and saving
// transparent PNG screenshots. Run with: npx tsx scripts/make-images.ts
// Menu glyphs come from the installed ionicons package (MIT); everything else is drawn here.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'src/assets/img');
const ICONS = join(ROOT, 'node_modules/ionicons/dist/svg');

const RED = '#982726';
const RED_DARK = '#7a1e1d';
const RED_SOFT = '#f4dede';
const GREY_BG = '#f1f2f5';
const GREY_1 = '#e2e5ea';
const GREY_2 = '#c8cdd5';
const GREY_3 = '#8a919c';
const INK = '#3d434c';
const FONT = "'DejaVu Sans', sans-serif";
const FONT_CONDENSED = "'DejaVu Sans Condensed', 'DejaVu Sans', sans-serif";

interface Image {
  file: string;
  width: number;
  height: number;
  svg: string;
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** The inner markup of an ionicons glyph (512x512 view box). */
function glyph(name: string): string {
  const text = readFileSync(join(ICONS, `${name}.svg`), 'utf8');
  return text.slice(text.indexOf('>') + 1, text.lastIndexOf('</svg>'));
}

/** An ionicons glyph placed at (x, y) with the given size and colour. */
const icon = (name: string, x: number, y: number, size: number, color: string, extra = '') =>
  `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 512 512" color="${color}" fill="${color}" ${extra}>${glyph(name)}</svg>`;

/** Shield outline in a 100x120 box. */
const SHIELD = 'M50 3 C64 12 80 16 95 16 V54 C95 86 75 106 50 117 C25 106 5 86 5 54 V16 C20 16 36 12 50 3 Z';
/** The right half of the shield, for a two-tone look. */
const SHIELD_RIGHT = 'M50 3 C64 12 80 16 95 16 V54 C95 86 75 106 50 117 Z';
/** A "V" cut into the shield, 100x120 box. */
const SHIELD_V = 'M27 34 H40 L50 70 L60 34 H73 L56 88 H44 Z';

/** A shield placed with its box at (x, y) and scaled to the given height. */
const shield = (x: number, y: number, h: number, body: string) =>
  `<g transform="translate(${x} ${y}) scale(${h / 120})">${body}</g>`;

// --- Header wordmark: white on the dark red bar --------------------------------------------
function titulo(): Image {
  const w = 240, h = 48;
  const mark = shield(4, 4, 40, `
    <defs><mask id="v"><rect x="0" y="0" width="100" height="120" fill="#fff"/><path d="${SHIELD_V}" fill="#000"/></mask></defs>
    <path d="${SHIELD}" fill="#fff" mask="url(#v)"/>`);
  const text = `
    <text x="48" y="31" data-fit="188" font-family="${FONT_CONDENSED}" font-size="21" fill="#fff" letter-spacing="0.3"
      ><tspan font-weight="bold">VALDORIN</tspan> SEGUROS</text>`;
  return { file: '4_titulo.png', width: w, height: h, svg: svg(w, h, mark + text) };
}

// --- Login logo: red shield with a V and the name below, on white ---------------------------
function logo(): Image {
  const w = 320, h = 320;
  const mark = shield(108, 30, 150, `
    <path d="${SHIELD}" fill="${RED}"/>
    <path d="${SHIELD_RIGHT}" fill="${RED_DARK}"/>
    <path d="M50 12 C62 19 75 23 87 23.5 V54 C87 81 71 98 50 108 C29 98 13 81 13 54 V23.5 C25 23 38 19 50 12 Z"
      fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="2"/>
    <path d="${SHIELD_V}" fill="#fff"/>`);
  const text = `
    <text x="160" y="248" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="46" fill="${RED}">Valdorin</text>
    <text x="160" y="288" text-anchor="middle" data-flank="10 34 ${GREY_2}" font-family="${FONT}" font-size="22"
      fill="${INK}" letter-spacing="5">SEGUROS</text>`;
  return { file: 'logo.png', width: w, height: h, svg: svg(w, h, mark + text) };
}

// --- Map marker -------------------------------------------------------------------------------
function marker(): Image {
  const w = 64, h = 64;
  const body = `
    <ellipse cx="32" cy="60" rx="9" ry="2.5" fill="#000" fill-opacity="0.18"/>
    <path d="M32 59 C28 51 12 37 12 23 A20 20 0 0 1 52 23 C52 37 36 51 32 59 Z" fill="${RED}"/>
    <path d="M32 3 A20 20 0 0 1 52 23 C52 37 36 51 32 59 Z" fill="${RED_DARK}" fill-opacity="0.45"/>
    <circle cx="32" cy="23" r="8" fill="#fff"/>`;
  return { file: 'marker.png', width: w, height: h, svg: svg(w, h, body) };
}

// --- Home menu tiles: white glyphs on the red tile ------------------------------------------
const MENU: Record<string, string> = {
  seguros: 'shield-checkmark-outline',
  perfil: 'person-outline',
  mensajeria: 'mail-outline',
  cotizador: 'calculator-outline',
  'pico-placa': 'car-outline',
  'centro-inspeccion': 'build-outline',
  'pagina-web': 'globe-outline',
  consulta: 'people-outline',
  reporte: 'bar-chart-outline',
  'registro-visitante': 'id-card-outline',
  salir: 'log-out-outline',
};
/** Tiles that get a small magnifier in the lower right corner. */
const WITH_SEARCH = new Set(['consulta']);

function menuTile(name: string, glyphName: string): Image {
  const s = 96, size = 66, o = (s - size) / 2;
  let body: string;
  if (WITH_SEARCH.has(name)) {
    // The main glyph is cut away around the badge so the two do not run into each other.
    body = `
      <defs><mask id="cut"><rect width="${s}" height="${s}" fill="#fff"/><circle cx="70" cy="70" r="22" fill="#000"/></mask></defs>
      <g mask="url(#cut)">${icon(glyphName, o - 4, o - 6, size, '#fff')}</g>
      ${icon('search-outline', 52, 52, 38, '#fff')}`;
  } else {
    body = icon(glyphName, o, o, size, '#fff');
  }
  return { file: `menu/${name}.png`, width: s, height: s, svg: svg(s, s, body) };
}

// --- Onboarding illustrations -----------------------------------------------------------------
const backdrop = `
  <circle cx="240" cy="246" r="196" fill="${GREY_BG}"/>
  <ellipse cx="240" cy="430" rx="150" ry="12" fill="${GREY_1}"/>`;

const sparkle = (x: number, y: number, r: number, color: string) =>
  `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${color}"/>`;

/** 1) A phone showing a policy card with a shield. */
function slide1(): string {
  const phone = `
    <rect x="150" y="70" width="180" height="350" rx="28" fill="${INK}"/>
    <rect x="162" y="92" width="156" height="306" rx="14" fill="#fff"/>
    <rect x="215" y="78" width="50" height="6" rx="3" fill="#5a616c"/>`;
  const card = `
    <rect x="176" y="120" width="128" height="168" rx="12" fill="#fff" stroke="${GREY_1}" stroke-width="3"/>
    <path d="M176 132 A12 12 0 0 1 188 120 H292 A12 12 0 0 1 304 132 V176 H176 Z" fill="${RED}"/>
    ${shield(222, 130, 40, `<path d="${SHIELD}" fill="#fff"/><path d="M30 60 L45 76 L72 44" fill="none" stroke="${RED}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`)}
    <rect x="192" y="194" width="96" height="10" rx="5" fill="${GREY_2}"/>
    <rect x="192" y="214" width="70" height="10" rx="5" fill="${GREY_1}"/>
    <rect x="192" y="234" width="84" height="10" rx="5" fill="${GREY_1}"/>
    <rect x="192" y="258" width="40" height="14" rx="7" fill="${RED_SOFT}"/>`;
  const rows = `
    <rect x="176" y="304" width="128" height="34" rx="10" fill="${GREY_BG}"/>
    <circle cx="194" cy="321" r="8" fill="${GREY_2}"/>
    <rect x="210" y="316" width="74" height="10" rx="5" fill="${GREY_1}"/>
    <rect x="176" y="348" width="128" height="34" rx="10" fill="${GREY_BG}"/>
    <circle cx="194" cy="365" r="8" fill="${GREY_2}"/>
    <rect x="210" y="360" width="60" height="10" rx="5" fill="${GREY_1}"/>`;
  const badge = `
    <circle cx="338" cy="132" r="30" fill="${RED}"/>
    <circle cx="338" cy="132" r="30" fill="none" stroke="#fff" stroke-width="6"/>
    <path d="M325 133 L334 142 L352 122" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
  return backdrop + phone + card + rows + badge + sparkle(112, 150, 12, GREY_2) + sparkle(376, 330, 10, RED_SOFT) + sparkle(104, 340, 8, RED_SOFT);
}

/** 2) A bell over a calendar: reminders before a policy runs out. */
function slide2(): string {
  const cells: string[] = [];
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 5; c++) {
      const x = 108 + c * 38, y = 196 + r * 36;
      const hot = r === 2 && c === 2;
      cells.push(`<rect x="${x}" y="${y}" width="26" height="24" rx="5" fill="${hot ? RED : GREY_1}"/>`);
    }
  const calendar = `
    <rect x="86" y="122" width="230" height="248" rx="20" fill="#fff" stroke="${GREY_1}" stroke-width="3"/>
    <path d="M86 142 A20 20 0 0 1 106 122 H296 A20 20 0 0 1 316 142 V176 H86 Z" fill="${RED}"/>
    <rect x="128" y="104" width="14" height="40" rx="7" fill="${INK}"/>
    <rect x="260" y="104" width="14" height="40" rx="7" fill="${INK}"/>
    ${cells.join('')}`;
  const bell = `
    <g transform="translate(330 272)">
      <circle r="84" fill="#fff"/>
      <circle r="84" fill="none" stroke="${GREY_1}" stroke-width="3"/>
      <path d="M-46 26 C-34 14 -34 -2 -34 -14 C-34 -36 -18 -52 0 -52 C18 -52 34 -36 34 -14 C34 -2 34 14 46 26 Z" fill="${RED}"/>
      <path d="M0 -52 C18 -52 34 -36 34 -14 C34 -2 34 14 46 26 H0 Z" fill="${RED_DARK}" fill-opacity="0.35"/>
      <rect x="-50" y="24" width="100" height="10" rx="5" fill="${RED}"/>
      <circle cx="0" cy="-56" r="7" fill="${RED}"/>
      <path d="M-13 38 A13 13 0 0 0 13 38 Z" fill="${INK}"/>
      <path d="M-62 -36 Q-72 -18 -66 2" fill="none" stroke="${GREY_2}" stroke-width="6" stroke-linecap="round"/>
      <path d="M62 -36 Q72 -18 66 2" fill="none" stroke="${GREY_2}" stroke-width="6" stroke-linecap="round"/>
      <circle cx="40" cy="-46" r="15" fill="${INK}"/>
      <circle cx="40" cy="-46" r="15" fill="none" stroke="#fff" stroke-width="4"/>
      <rect x="37.5" y="-53" width="5" height="10" rx="2.5" fill="#fff"/><circle cx="40" cy="-38" r="2.8" fill="#fff"/>
    </g>`;
  return backdrop + calendar + bell + sparkle(110, 410, 10, GREY_2) + sparkle(396, 120, 12, RED_SOFT) + sparkle(80, 92, 8, RED_SOFT);
}

/** 3) A headset with a speech bubble: the assistance line. */
function slide3(): string {
  const bubble = `
    <g transform="translate(50 -18)">
    <path d="M268 74 H390 A22 22 0 0 1 412 96 V146 A22 22 0 0 1 390 168 H324 L296 192 L300 168 H268 A22 22 0 0 1 246 146 V96 A22 22 0 0 1 268 74 Z" fill="#fff" stroke="${GREY_1}" stroke-width="3"/>
    <circle cx="296" cy="121" r="10" fill="${RED}"/>
    <circle cx="329" cy="121" r="10" fill="${RED}" fill-opacity="0.6"/>
    <circle cx="362" cy="121" r="10" fill="${RED}" fill-opacity="0.3"/>
    </g>`;
  const headset = `
    <path d="M112 286 V250 A112 112 0 0 1 336 250 V286" fill="none" stroke="${INK}" stroke-width="22" stroke-linecap="round"/>
    <path d="M130 258 A94 94 0 0 1 318 258" fill="none" stroke="#5a616c" stroke-width="6" stroke-linecap="round" stroke-opacity="0.6"/>
    <rect x="84" y="248" width="64" height="112" rx="30" fill="${RED}"/>
    <rect x="300" y="248" width="64" height="112" rx="30" fill="${RED}"/>
    <rect x="120" y="262" width="28" height="84" rx="14" fill="${RED_DARK}" fill-opacity="0.55"/>
    <rect x="300" y="262" width="28" height="84" rx="14" fill="${RED_DARK}" fill-opacity="0.55"/>
    <path d="M332 350 C332 398 300 412 258 412" fill="none" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>
    <rect x="216" y="398" width="50" height="28" rx="14" fill="${INK}"/>
    <circle cx="232" cy="412" r="5" fill="${GREY_3}"/>`;
  return backdrop + bubble + `<g transform="translate(-14 14)">${headset}</g>` + sparkle(96, 150, 12, GREY_2) + sparkle(410, 262, 10, RED_SOFT) + sparkle(176, 96, 8, RED_SOFT);
}

const slides: Image[] = [slide1, slide2, slide3].map((draw, i) => ({
  file: `slide/slide${i + 1}.png`,
  width: 480,
  height: 480,
  svg: svg(480, 480, draw()),
}));

const images: Image[] = [
  titulo(),
  logo(),
  marker(),
  ...Object.entries(MENU).map(([name, g]) => menuTile(name, g)),
  ...slides,
];

/**
 * Runs in the page once fonts are in. `data-fit="W"` shrinks a text until it is at most W wide;
 * `data-flank="gap length colour"` centres a letter-spaced text and draws a rule on each side of it.
 */
function layoutText(): void {
  for (const el of Array.from(document.querySelectorAll<SVGTextElement>('text[data-fit]'))) {
    const max = Number(el.dataset['fit']);
    let size = parseFloat(el.getAttribute('font-size') ?? '16');
    while (el.getComputedTextLength() > max && size > 6) el.setAttribute('font-size', String((size -= 0.25)));
  }
  for (const el of Array.from(document.querySelectorAll<SVGTextElement>('text[data-flank]'))) {
    const [gap, length, colour] = (el.dataset['flank'] ?? '').split(' ');
    const spacing = parseFloat(el.getAttribute('letter-spacing') ?? '0');
    // The letter spacing also follows the last letter: move the text so the letters are centred.
    el.setAttribute('x', String(parseFloat(el.getAttribute('x') ?? '0') + spacing / 2));
    const box = el.getBBox();
    const left = box.x, right = box.x + box.width - spacing, y = box.y + box.height * 0.55;
    for (const [from, to] of [[left - Number(gap) - Number(length), left - Number(gap)], [right + Number(gap), right + Number(gap) + Number(length)]]) {
      const line = document.createElementNS('http://www.w3.org/2000/svg', 'line');
      for (const [k, v] of Object.entries({ x1: from, x2: to, y1: y, y2: y })) line.setAttribute(k, String(v));
      line.setAttribute('stroke', colour);
      line.setAttribute('stroke-width', '2');
      el.after(line);
    }
  }
}

async function main(): Promise<void> {
  const executablePath = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const img of images) {
      await page.setViewportSize({ width: img.width, height: img.height });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${img.svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      await page.evaluate(layoutText);
      const path = join(OUT, img.file);
      mkdirSync(dirname(path), { recursive: true });
      await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width: img.width, height: img.height } });
      console.log(`${img.file.padEnd(32)} ${img.width}x${img.height}  ${statSync(path).size} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
