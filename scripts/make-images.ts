// Writes the app's artwork under src/assets/img/ by drawing SVG in Chromium and saving
// transparent PNG screenshots; the onboarding pictures are written as SVG files themselves.
// Run with: npx tsx scripts/make-images.ts [file names, to draw only those]
// Glyphs (menu tiles, two onboarding pictures) come from the installed ionicons package (MIT); everything else is drawn here.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { lanzarChromium } from '../e2e/harness';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'src/assets/img');
/** Sources of the native shell's icon and splash screen, read by @capacitor/assets. */
const OUT_NATIVO = join(ROOT, 'resources');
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
/**
 * Where the condensed face is missing, the wordmark falls back to the wider regular one. Its
 * data-fit limit then makes layoutText reduce the font size, so the text is not simply cut off.
 */
const FONT_CONDENSED = "'DejaVu Sans Condensed', 'DejaVu Sans', sans-serif";

interface Image {
  file: string;
  width: number;
  height: number;
  svg: string;
  /** Written as the SVG text itself rather than drawn to a PNG. */
  vector?: boolean;
  /** Folder it goes to, when not the app's own images. */
  dir?: string;
}

/**
 * The view box has the same numbers as the pixel size, so one drawing unit is one pixel in the
 * PNG. Coordinates in the drawing functions can be read directly as pixels.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** The inner markup of an ionicons glyph (512x512 view box). */
function glyph(name: string): string {
  // Reading is synchronous and throws if the package has no glyph of that name. Since the pictures
  // are composed while the module loads, a mistyped name stops the script before a browser is
  // started.
  const text = readFileSync(join(ICONS, `${name}.svg`), 'utf8');
  // Keeps what lies between the end of the first tag and the last closing svg tag, so icon can
  // supply its own size and colour. This relies on the root svg tag coming first: after an XML
  // declaration, the slice would begin too early and keep the root tag.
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

/** The shield in white with the "V" cut out, for dark red grounds. */
const SHIELD_WHITE = `
  <defs><mask id="v"><rect x="0" y="0" width="100" height="120" fill="#fff"/><path d="${SHIELD_V}" fill="#000"/></mask></defs>
  <path d="${SHIELD}" fill="#fff" mask="url(#v)"/>`;

/** A shield placed with its box at (x, y) and scaled to the given height. */
const shield = (x: number, y: number, h: number, body: string) =>
  `<g transform="translate(${x} ${y}) scale(${h / 120})">${body}</g>`;

// --- Header wordmark: white on the dark red bar --------------------------------------------
function titulo(): Image {
  const w = 240, h = 48;
  const mark = shield(4, 4, 40, SHIELD_WHITE);
  const text = `
    <text x="48" y="31" data-fit="188" font-family="${FONT_CONDENSED}" font-size="21" fill="#fff" letter-spacing="0.3"
      ><tspan font-weight="bold">VALDORIN</tspan> SEGUROS</text>`;
  return { file: '4_titulo.png', width: w, height: h, svg: svg(w, h, mark + text) };
}

// --- Login logo: red shield with a V and the name below, on white ---------------------------
function logo(): Image {
  const w = 320, h = 320;
  return { file: 'logo.png', width: w, height: h, svg: svg(w, h, logoBody()) };
}

/** The logo's shield and name in its 320x320 box. */
function logoBody(): string {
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
  return mark + text;
}

// --- Page icon: the logo's shield alone, small enough not to hold up a first start -------------
function icono(): Image {
  const w = 48, h = 48;
  const mark = shield(4, 2, 44, `
    <path d="${SHIELD}" fill="${RED}"/>
    <path d="${SHIELD_RIGHT}" fill="${RED_DARK}"/>
    <path d="${SHIELD_V}" fill="#fff"/>`);
  return { file: 'icono.png', width: w, height: h, svg: svg(w, h, mark) };
}

// --- Native shell: app icon and splash screen sources (resources/) ----------------------------
// `npm run nativo -- imagenes` cuts them into the Android and iOS sizes.

/** The white shield in the middle of a 1024 square. */
const SHIELD_ICONO = shield(252, 200, 624, SHIELD_WHITE);

/** The full icon (iOS, older Android): the white shield on the header's red, edge to edge. */
function iconoApp(): Image {
  const s = 1024;
  const body = `<rect width="${s}" height="${s}" fill="${RED}"/>` + SHIELD_ICONO;
  return { file: 'icon-only.png', width: s, height: s, svg: svg(s, s, body), dir: OUT_NATIVO };
}

/**
 * Android's adaptive icon, drawn on its red ground: the shield alone, as large as on the full icon
 * (the generator insets both layers to the part that every launcher mask keeps).
 */
function iconoAppFrente(): Image {
  const s = 1024;
  return { file: 'icon-foreground.png', width: s, height: s, svg: svg(s, s, SHIELD_ICONO), dir: OUT_NATIVO };
}

function iconoAppFondo(): Image {
  const s = 1024;
  return { file: 'icon-background.png', width: s, height: s, svg: svg(s, s, `<rect width="${s}" height="${s}" fill="${RED}"/>`), dir: OUT_NATIVO };
}

/** The login logo on white, small enough in the middle to stay whole when a phone crops the square. */
function splash(): Image {
  const s = 2732, escala = 2.2, lado = 320 * escala;
  const body = `<rect width="${s}" height="${s}" fill="#fff"/>
    <g transform="translate(${(s - lado) / 2} ${(s - lado) / 2}) scale(${escala})">${logoBody()}</g>`;
  return { file: 'splash.png', width: s, height: s, svg: svg(s, s, body), dir: OUT_NATIVO };
}

// --- Map marker -------------------------------------------------------------------------------
function marker(): Image {
  // The tip of the pin is at (32, 59), centred across but 5 pixels above the bottom edge to leave
  // room for the shadow. Code that anchors the picture on a map has to allow for that gap.
  const w = 64, h = 64;
  const body = `
    <ellipse cx="32" cy="60" rx="9" ry="2.5" fill="#000" fill-opacity="0.18"/>
    <path d="M32 59 C28 51 12 37 12 23 A20 20 0 0 1 52 23 C52 37 36 51 32 59 Z" fill="${RED}"/>
    <path d="M32 3 A20 20 0 0 1 52 23 C52 37 36 51 32 59 Z" fill="${RED_DARK}" fill-opacity="0.45"/>
    <circle cx="32" cy="23" r="8" fill="#fff"/>`;
  return { file: 'marker.png', width: w, height: h, svg: svg(w, h, body) };
}

// --- Home menu tiles: a red card with a white glyph and its caption -------------------------
interface MenuTile {
  file: string;
  /**
   * Name of an svg file in the ionicons folder, without its extension.
   */
  glyph: string;
  /**
   * Plain text: menuTile escapes it after captionLines has split it, so write characters such as &
   * as they are and not as entities.
   */
  caption: string;
  /** A small magnifier in the lower right corner of the glyph. */
  search?: boolean;
}

/**
 * A caption's length also decides the layout of its tile. 'Notificaciones' has exactly 14
 * characters and stays on one line with the larger glyph; 'Registro Visitante' has 18 and a space,
 * so it takes two lines and the smaller glyph.
 */
const MENU: MenuTile[] = [
  { file: 'i_vehiculo.png', glyph: 'shield-checkmark-outline', caption: 'Mis Seguros' },
  { file: 'i_perfil.png', glyph: 'person-outline', caption: 'Mi Perfil' },
  { file: 'i_mensajeria.png', glyph: 'mail-outline', caption: 'Mensajería' },
  { file: 'i_cotizador.png', glyph: 'calculator-outline', caption: 'Cotizar' },
  { file: 'i_pico.png', glyph: 'car-outline', caption: 'Pico y Placa' },
  { file: 'i_inspeccion.png', glyph: 'build-outline', caption: 'Centros de Inspección' },
  { file: 'i_consulta.png', glyph: 'people-outline', caption: 'Consulta', search: true },
  { file: 'i_reportes.png', glyph: 'bar-chart-outline', caption: 'Reportes' },
  { file: 'i_paginaweb.png', glyph: 'globe-outline', caption: 'Página Web' },
  { file: 'i_registro_visitante.png', glyph: 'id-card-outline', caption: 'Registro Visitante' },
  { file: 'i_salir.png', glyph: 'log-out-outline', caption: 'Salir' },
  // The four tiles of the staff reports menu.
  { file: 'i_reportes-vencimiento.png', glyph: 'calendar-outline', caption: 'Vencimientos' },
  { file: 'i_reportes-asistencia.png', glyph: 'headset-outline', caption: 'Asistencias' },
  { file: 'i_reportes-cotizacion.png', glyph: 'document-text-outline', caption: 'Cotizaciones' },
  { file: 'i_reportes-notificacion.png', glyph: 'notifications-outline', caption: 'Notificaciones' },
];

/** Captions longer than this are set on two lines, split at the space nearest the middle. */
const ONE_LINE = 14;

function captionLines(caption: string): string[] {
  // A long caption without a space cannot be split and stays whole; the data-fit limit on its text
  // then shrinks it if needed.
  if (caption.length <= ONE_LINE || !caption.includes(' ')) return [caption];
  let best = -1;
  // Looks at each space and keeps the one closest to half the length. 'Centros de Inspección' has
  // 21 characters, so the middle is 10.5; the spaces at 7 and 10 are 3.5 and 0.5 away, giving
  // 'Centros de' and 'Inspección'. The strict comparison keeps the earlier space on a tie.
  for (let i = caption.indexOf(' '); i >= 0; i = caption.indexOf(' ', i + 1))
    if (best < 0 || Math.abs(i - caption.length / 2) < Math.abs(best - caption.length / 2)) best = i;
  return [caption.slice(0, best), caption.slice(best + 1)];
}

/**
 * The ampersand has to be replaced first, or the ones introduced by &lt; and &gt; would be escaped
 * again. Quotes are left alone, so the result suits text between tags but not attribute values.
 */
const escapeXml = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function menuTile(tile: MenuTile): Image {
  const w = 320, h = 240, inset = 4;
  const lines = captionLines(tile.caption);
  // Two caption lines need more height, so the glyph shrinks and moves up. With one line it spans
  // y 34 to 138 above a baseline at 190; with two it spans 22 to 114 above baselines at 158 and
  // 192.
  const size = lines.length === 1 ? 104 : 92;
  const x = (w - size) / 2, y = lines.length === 1 ? 34 : 22;
  // The badge offsets below are written for a glyph 66 units wide, and k converts them to the real
  // size. For 'Consulta' the size is 104, so k is about 1.58 and the cut-out circle has a radius
  // of about 35 pixels around (195, 121).
  const k = size / 66;
  let glyphs: string;
  if (tile.search) {
    // The main glyph is cut away around the badge so the two do not run into each other.
    glyphs = `
      <defs><mask id="cut"><rect width="${w}" height="${h}" fill="#fff"/><circle cx="${x + 55 * k}" cy="${y + 55 * k}" r="${22 * k}" fill="#000"/></mask></defs>
      <g mask="url(#cut)">${icon(tile.glyph, x - 4 * k, y - 6 * k, size, '#fff')}</g>
      ${icon('search-outline', x + 37 * k, y + 37 * k, 38 * k, '#fff')}`;
  } else {
    // Without a badge the glyph keeps its full box. The searching variant above shifts it up and
    // left by a few units to make room in the lower right corner.
    glyphs = icon(tile.glyph, x, y, size, '#fff');
  }
  // Baselines are matched to lines by index, so there must be one for each line captionLines can
  // return; a third line would get an undefined y.
  const base = lines.length === 1 ? [190] : [158, 192];
  // The text may use 280 of the 320 pixels, which leaves 20 on each side. Each line is fitted
  // separately, so a long line can end up in a smaller font than its neighbour.
  const text = lines
    .map((line, i) => `<text x="${w / 2}" y="${base[i]}" text-anchor="middle" data-fit="${w - 40}" font-family="${FONT}"
      font-weight="bold" font-size="28" fill="#fff">${escapeXml(line)}</text>`)
    .join('');
  // The outline is moved in by 1.5, half its stroke width, and its corner radius drops from 26 to
  // 24.5 to match. Its outer edge therefore follows the card's edge instead of spilling over it; a
  // different stroke width needs all three values changed.
  const card = `
    <rect x="${inset}" y="${inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="26" fill="${RED}"/>
    <rect x="${inset + 1.5}" y="${inset + 1.5}" width="${w - 2 * inset - 3}" height="${h - 2 * inset - 3}" rx="24.5"
      fill="none" stroke="#fff" stroke-opacity="0.12" stroke-width="3"/>`;
  return { file: tile.file, width: w, height: h, svg: svg(w, h, card + glyphs + text) };
}

// --- Onboarding illustrations -----------------------------------------------------------------
const backdrop = `
  <circle cx="240" cy="246" r="196" fill="${GREY_BG}"/>
  <ellipse cx="240" cy="430" rx="150" ry="12" fill="${GREY_1}"/>`;

/**
 * Four curves join the top, right, bottom and left points, and each has the centre as its control
 * point, which bends the sides inwards into a star. With radius 12 at (112, 150) it spans x 100 to
 * 124 and y 138 to 162.
 */
const sparkle = (x: number, y: number, r: number, color: string) =>
  `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${color}"/>`;

/** A phone showing a policy card with a shield. */
function slidePolicies(): string {
  const phone = `
    <rect x="150" y="70" width="180" height="350" rx="28" fill="${INK}"/>
    <rect x="162" y="92" width="156" height="306" rx="14" fill="#fff"/>
    <rect x="215" y="78" width="50" height="6" rx="3" fill="#5a616c"/>`;
  // The red header is a path and not a rectangle because just its top corners are rounded, with
  // the card's own radius of 12. Its lower edge at y = 176 is straight.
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
  // The disc straddles the phone's right edge at x = 330. The white ring, painted over the disc's
  // rim, separates the red from the dark phone body.
  const badge = `
    <circle cx="338" cy="132" r="30" fill="${RED}"/>
    <circle cx="338" cy="132" r="30" fill="none" stroke="#fff" stroke-width="6"/>
    <path d="M325 133 L334 142 L352 122" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Joining order is painting order, as in the other pictures: the backdrop must come first and
  // the badge after the phone it overlaps.
  return backdrop + phone + card + rows + badge + sparkle(112, 150, 12, GREY_2) + sparkle(376, 330, 10, RED_SOFT) + sparkle(104, 340, 8, RED_SOFT);
}

/** A bell over a calendar: reminders before a policy runs out. */
function slideNotifications(): string {
  const cells: string[] = [];
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 5; c++) {
      const x = 108 + c * 38, y = 196 + r * 36;
      // The marked day is in the third row and third column, at x 184 to 210. The bell's disc is
      // centred at 330 with radius 84 and begins at 246, so it does not cover this cell, though it
      // does reach over columns further right.
      const hot = r === 2 && c === 2;
      cells.push(`<rect x="${x}" y="${y}" width="26" height="24" rx="5" fill="${hot ? RED : GREY_1}"/>`);
    }
  const calendar = `
    <rect x="86" y="122" width="230" height="248" rx="20" fill="#fff" stroke="${GREY_1}" stroke-width="3"/>
    <path d="M86 142 A20 20 0 0 1 106 122 H296 A20 20 0 0 1 316 142 V176 H86 Z" fill="${RED}"/>
    <rect x="128" y="104" width="14" height="40" rx="7" fill="${INK}"/>
    <rect x="260" y="104" width="14" height="40" rx="7" fill="${INK}"/>
    ${cells.join('')}`;
  // The bell is drawn around its own origin and moved as a group, so shifting it means changing
  // the translate values alone. The white disc comes first to hide the part of the calendar behind
  // it.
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

/** A headset with a call bubble and a keypad: the assistance line on speed dial. */
function slideAssistance(): string {
  const keys: string[] = [];
  // Nine keys with centres from x 376 to 412 and y 100 to 136, which keeps them inside the
  // bubble's right end at 452 and its bottom at 150. The last key is the red one.
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 3; c++)
      keys.push(`<circle cx="${376 + c * 18}" cy="${100 + r * 18}" r="6" fill="${r === 2 && c === 2 ? RED : GREY_2}"/>`);
  // The 36-pixel handset glyph starts at (282, 85), so its centre is (300, 103), the same as the
  // red disc's. Move or resize the two together.
  const bubble = `
    <path d="M268 56 H430 A22 22 0 0 1 452 78 V128 A22 22 0 0 1 430 150 H344 L314 176 L320 150 H268 A22 22 0 0 1 246 128 V78 A22 22 0 0 1 268 56 Z" fill="#fff" stroke="${GREY_1}" stroke-width="3"/>
    <circle cx="300" cy="103" r="30" fill="${RED}"/>
    ${icon('call', 282, 85, 36, '#fff')}
    <path d="M340 84 Q350 103 340 122" fill="none" stroke="${RED}" stroke-width="5" stroke-linecap="round" stroke-opacity="0.6"/>
    ${keys.join('')}`;
  // The band is drawn before the ear cups so that they cover its ends. These coordinates are
  // shifted by (-14, 14) when the picture is joined up: the left cup, written at x = 84, appears
  // at 70.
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
  return backdrop + `<g transform="translate(-14 14)">${headset}</g>` + bubble + sparkle(96, 150, 12, GREY_2) + sparkle(420, 262, 10, RED_SOFT) + sparkle(176, 96, 8, RED_SOFT);
}

/** A quote: a priced document with a calculator in front of it. */
function slideQuote(): string {
  // The outline cuts the corner diagonally from (270, 76) to (320, 126), and the second path fills
  // the fold between those same two points. Both have to move together to keep the fold on the
  // cut.
  const doc = `
    <path d="M120 76 H270 L320 126 V380 A14 14 0 0 1 306 394 H120 A14 14 0 0 1 106 380 V90 A14 14 0 0 1 120 76 Z" fill="#fff" stroke="${GREY_1}" stroke-width="3"/>
    <path d="M270 76 V112 A14 14 0 0 0 284 126 H320 Z" fill="${GREY_1}"/>
    ${shield(128, 100, 44, `<path d="${SHIELD}" fill="${RED}"/><path d="${SHIELD_V}" fill="#fff"/>`)}
    <rect x="178" y="106" width="72" height="10" rx="5" fill="${GREY_2}"/>
    <rect x="178" y="126" width="50" height="10" rx="5" fill="${GREY_1}"/>
    <rect x="130" y="172" width="160" height="10" rx="5" fill="${GREY_1}"/>
    <rect x="130" y="194" width="130" height="10" rx="5" fill="${GREY_1}"/>
    <rect x="130" y="216" width="146" height="10" rx="5" fill="${GREY_1}"/>
    <rect x="130" y="250" width="90" height="26" rx="8" fill="${RED_SOFT}"/>
    <rect x="140" y="259" width="60" height="8" rx="4" fill="${RED}"/>
    <rect x="130" y="300" width="110" height="10" rx="5" fill="${GREY_1}"/>
    <rect x="130" y="322" width="80" height="10" rx="5" fill="${GREY_1}"/>`;
  const keys: string[] = [];
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 3; c++) {
      const x = 276 + c * 34, y = 270 + r * 30;
      // The last two places in the right-hand column are left empty for the tall red key added in
      // the calculator markup. They would span y 330 to 382 at x = 344, exactly the area that key
      // takes, so ten small keys are drawn out of twelve places.
      if (c === 2 && r >= 2) continue;
      keys.push(`<rect x="${x}" y="${y}" width="26" height="22" rx="6" fill="${c === 2 ? RED_SOFT : '#5a616c'}"/>`);
    }
  const calc = `
    <rect x="258" y="196" width="140" height="206" rx="20" fill="${INK}"/>
    <rect x="274" y="214" width="108" height="42" rx="8" fill="${GREY_BG}"/>
    <rect x="318" y="230" width="52" height="12" rx="4" fill="${GREY_3}"/>
    ${keys.join('')}
    <rect x="344" y="330" width="26" height="52" rx="6" fill="${RED}"/>`;
  return backdrop + doc + calc + sparkle(84, 140, 12, GREY_2) + sparkle(410, 150, 10, RED_SOFT) + sparkle(80, 360, 8, RED_SOFT);
}

/** A car seen from the front, its plate and a calendar with a restricted day. */
function slideRestriction(): string {
  const cells: string[] = [];
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 4; c++) {
      const x = 96 + c * 36, y = 152 + r * 32;
      // The marked cell covers x 132 to 158 and y 184 to 206. The white cross in the calendar
      // markup has fixed coordinates inside that area, so marking another day also means moving
      // the cross.
      const hot = r === 1 && c === 1;
      cells.push(`<rect x="${x}" y="${y}" width="26" height="22" rx="5" fill="${hot ? RED : GREY_1}"/>`);
    }
  const calendar = `
    <rect x="78" y="86" width="176" height="186" rx="18" fill="#fff" stroke="${GREY_1}" stroke-width="3"/>
    <path d="M78 104 A18 18 0 0 1 96 86 H236 A18 18 0 0 1 254 104 V134 H78 Z" fill="${RED}"/>
    <rect x="110" y="72" width="12" height="32" rx="6" fill="${INK}"/>
    <rect x="210" y="72" width="12" height="32" rx="6" fill="${INK}"/>
    ${cells.join('')}
    <path d="M137 191 L147 201 M147 191 L137 201" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`;
  // The wheels come first so that the body, which reaches down to y = 384, hides their tops from
  // 376. The body likewise covers the lower edge of the cabin, and lights and plate go on last.
  const car = `
    <rect x="190" y="376" width="40" height="46" rx="10" fill="${INK}"/>
    <rect x="330" y="376" width="40" height="46" rx="10" fill="${INK}"/>
    <path d="M214 298 L236 222 Q240 208 256 208 H304 Q320 208 324 222 L346 298 Z" fill="${RED}"/>
    <path d="M228 292 L246 232 Q249 224 258 224 H302 Q311 224 314 232 L332 292 Z" fill="${GREY_1}"/>
    <path d="M262 232 H284 L262 288 H244 Z" fill="#fff" fill-opacity="0.6"/>
    <rect x="176" y="276" width="30" height="18" rx="7" fill="${RED_DARK}"/>
    <rect x="354" y="276" width="30" height="18" rx="7" fill="${RED_DARK}"/>
    <rect x="176" y="292" width="208" height="92" rx="26" fill="${RED}"/>
    <path d="M176 330 H384 V358 A26 26 0 0 1 358 384 H202 A26 26 0 0 1 176 358 Z" fill="${RED_DARK}" fill-opacity="0.35"/>
    <circle cx="210" cy="326" r="15" fill="#fff"/><circle cx="210" cy="326" r="8" fill="${GREY_1}"/>
    <circle cx="350" cy="326" r="15" fill="#fff"/><circle cx="350" cy="326" r="8" fill="${GREY_1}"/>
    <rect x="246" y="314" width="68" height="12" rx="6" fill="${RED_DARK}"/>
    <rect x="238" y="342" width="84" height="30" rx="5" fill="#fff" stroke="${INK}" stroke-width="3"/>
    <rect x="250" y="352" width="26" height="10" rx="2" fill="${INK}"/>
    <rect x="284" y="352" width="26" height="10" rx="2" fill="${INK}"/>`;
  return backdrop + calendar + car + sparkle(396, 120, 12, RED_SOFT) + sparkle(420, 250, 9, GREY_2) + sparkle(96, 330, 10, GREY_2);
}

/** A map pin holding a wrench, over a folded map: workshops by city. */
function slideWorkshops(): string {
  // The whole map is painted light, then its second and fourth panels are covered in a darker grey
  // to suggest folds. The route looks dotted because its dashes are 1 unit long with round caps on
  // a 7-unit stroke.
  const map = `
    <path d="M92 336 L172 306 L252 336 L332 306 L392 326 V410 L332 390 L252 420 L172 390 L92 420 Z" fill="${GREY_1}"/>
    <path d="M172 306 L252 336 V420 L172 390 Z" fill="${GREY_2}"/>
    <path d="M332 306 L392 326 V410 L332 390 Z" fill="${GREY_2}"/>
    <path d="M104 392 Q170 350 226 372 T380 350" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-dasharray="1 14"/>`;
  // The wrench box starts at (202, 158) and is 76 wide, which centres it on (240, 196), the middle
  // of the white circle. Its half diagonal is about 54, so it fits within the circle's radius of
  // 60.
  const pin = `
    <ellipse cx="240" cy="372" rx="34" ry="9" fill="#000" fill-opacity="0.14"/>
    <path d="M240 372 C228 344 150 282 150 196 A90 90 0 0 1 330 196 C330 282 252 344 240 372 Z" fill="${RED}"/>
    <path d="M240 106 A90 90 0 0 1 330 196 C330 282 252 344 240 372 Z" fill="${RED_DARK}" fill-opacity="0.35"/>
    <circle cx="240" cy="196" r="60" fill="#fff"/>
    ${icon('build', 202, 158, 76, INK)}`;
  return backdrop + map + pin + sparkle(110, 150, 12, GREY_2) + sparkle(380, 120, 10, RED_SOFT) + sparkle(392, 250, 8, RED_SOFT);
}

/** Ways to reach the office: a chat bubble, a letter and a map pin. */
function slideContact(): string {
  const chat = `
    <path d="M110 92 H266 A24 24 0 0 1 290 116 V186 A24 24 0 0 1 266 210 H160 L124 240 L130 210 H110 A24 24 0 0 1 86 186 V116 A24 24 0 0 1 110 92 Z" fill="${RED}"/>
    <circle cx="142" cy="151" r="11" fill="#fff"/>
    <circle cx="188" cy="151" r="11" fill="#fff" fill-opacity="0.8"/>
    <circle cx="234" cy="151" r="11" fill="#fff" fill-opacity="0.6"/>`;
  // The flap and the two lower creases are open strokes over a plain rectangle, so they must be
  // drawn after it or its white fill would hide them.
  const letter = `
    <rect x="168" y="246" width="210" height="142" rx="16" fill="#fff" stroke="${GREY_1}" stroke-width="3"/>
    <path d="M172 256 L273 326 L374 256" fill="none" stroke="${RED}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/>
    <path d="M176 380 L246 318 M370 380 L300 318" fill="none" stroke="${GREY_2}" stroke-width="5" stroke-linecap="round"/>`;
  const pin = `
    <ellipse cx="362" cy="222" rx="18" ry="5" fill="#000" fill-opacity="0.14"/>
    <path d="M362 222 C355 206 318 176 318 140 A44 44 0 0 1 406 140 C406 176 369 206 362 222 Z" fill="${INK}"/>
    <circle cx="362" cy="140" r="17" fill="#fff"/>
    <circle cx="362" cy="140" r="8" fill="${RED}"/>`;
  return backdrop + chat + letter + pin + sparkle(96, 300, 12, GREY_2) + sparkle(410, 300, 9, RED_SOFT) + sparkle(330, 76, 8, RED_SOFT);
}

// In the order the onboarding shows them.
const SLIDES = [slidePolicies, slideAssistance, slideQuote, slideRestriction, slideWorkshops, slideContact, slideNotifications];

/** Spaces between tags and line breaks only add bytes to a file the app downloads. */
const compact = (text: string) => text.replace(/>\s+</g, '><').replace(/\s*\n\s*/g, ' ');

/**
 * The position in SLIDES gives the file number: the policies picture becomes slide/s1.svg and the
 * notifications one slide/s7.svg. Reordering the list changes which picture each file name holds,
 * so redraw the whole set afterwards. These texts are compacted because they are saved as they
 * are; for a PNG the length of the source makes no difference.
 */
const slides: Image[] = SLIDES.map((draw, i) => ({
  file: `slide/s${i + 1}.svg`,
  width: 480,
  height: 480,
  svg: compact(svg(480, 480, draw())),
  vector: true,
}));

const images: Image[] = [
  titulo(),
  logo(),
  icono(),
  marker(),
  ...MENU.map(menuTile),
  ...slides,
  iconoApp(),
  iconoAppFrente(),
  iconoAppFondo(),
  splash(),
];

/**
 * Runs in the page once fonts are in. `data-fit="W"` shrinks a text until it is at most W wide;
 * `data-flank="gap length colour"` centres a letter-spaced text and draws a rule on each side of it.
 */
function layoutText(): void {
  // This function is sent to the browser as source text, so its body may use page globals and its
  // own variables but none of the constants or helpers of this module.
  for (const el of Array.from(document.querySelectorAll<SVGTextElement>('text[data-fit]'))) {
    const max = Number(el.dataset['fit']);
    let size = parseFloat(el.getAttribute('font-size') ?? '16');
    // Each new size is measured again, going down in quarter-pixel steps until the text fits. The
    // wordmark starts at 21, then tries 20.75, 20.5 and so on. The loop gives up at 6, so a very
    // long text can still be wider than its limit.
    while (el.getComputedTextLength() > max && size > 6) el.setAttribute('font-size', String((size -= 0.25)));
  }
  for (const el of Array.from(document.querySelectorAll<SVGTextElement>('text[data-flank]'))) {
    // The order is fixed: gap, length, colour, separated by single spaces. The first two are still
    // strings here and are converted before the sums below, where adding a string would join
    // digits instead.
    const [gap, length, colour] = (el.dataset['flank'] ?? '').split(' ');
    const spacing = parseFloat(el.getAttribute('letter-spacing') ?? '0');
    // The letter spacing also follows the last letter: move the text so the letters are centred.
    el.setAttribute('x', String(parseFloat(el.getAttribute('x') ?? '0') + spacing / 2));
    // Measured after the shift above, so the rules follow the text's final position.
    const box = el.getBBox();
    // The measured width includes the spacing after the last letter, so it is taken off the right
    // edge; otherwise the right-hand gap would look wider than the left one.
    const left = box.x, right = box.x + box.width - spacing, y = box.y + box.height * 0.55;
    // Each pair is the start and end of one rule. For letters from 100 to 220 with gap 10 and
    // length 34, the rules run from 56 to 90 and from 230 to 264.
    for (const [from, to] of [[left - Number(gap) - Number(length), left - Number(gap)], [right + Number(gap), right + Number(gap) + Number(length)]]) {
      // The SVG namespace is required: a line made with plain createElement would be an unknown
      // HTML element and would not be drawn.
      const line = document.createElementNS('http://www.w3.org/2000/svg', 'line');
      for (const [k, v] of Object.entries({ x1: from, x2: to, y1: y, y2: y })) line.setAttribute(k, String(v));
      line.setAttribute('stroke', colour);
      line.setAttribute('stroke-width', '2');
      el.after(line);
    }
  }
}

async function main(): Promise<void> {
  const browser = await lanzarChromium();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // File names given on the command line draw only those.
    const elegidas = process.argv.slice(2);
    for (const img of images.filter((i) => elegidas.length === 0 || elegidas.includes(i.file))) {
      await page.setViewportSize({ width: img.width, height: img.height });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${img.svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      await page.evaluate(layoutText);
      const path = join(img.dir ?? OUT, img.file);
      mkdirSync(dirname(path), { recursive: true });
      if (img.vector) {
        writeFileSync(path, img.svg + '\n');
        console.log(`${img.file.padEnd(32)} ${img.width}x${img.height}  ${statSync(path).size} bytes`);
        continue;
      }
      await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width: img.width, height: img.height } });
      console.log(`${img.file.padEnd(32)} ${img.width}x${img.height}  ${statSync(path).size} bytes`);
    }
  } finally {
    await browser.close();
  }
}

// Prints the failure and exits with 1, so a calling command can tell that the artwork is
// incomplete.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
