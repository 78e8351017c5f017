// The application build with Angular's own chunk optimizer on. Without it the bundler splits the
// code shared with the lazy screens into twenty-odd initial files, and index.html preloads only
// ten: the rest are asked for once the first script is read, a second round of requests before
// the app can start. The optimizer is opt-in in this version, through this variable, read when
// the build's code loads; NG_BUILD_OPTIMIZE_CHUNKS=0 turns it off.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

const POLITICA_IMG = /(<meta http-equiv="Content-Security-Policy" content="[^"]*?\bimg-src\s)([^;"]*)/;

/**
 * `extraImgSrc`: picture sources this build adds to the page policy's img-src, for a build whose
 * back end keeps its pictures on a plain-http origin (the stand-in's local address). The rest of
 * the policy stays exactly as src/index.html has it.
 */
function conImagenes(html, fuentes) {
  if (!POLITICA_IMG.test(html)) {
    throw new Error('extraImgSrc: index.html has no img-src to extend');
  }
  return html.replace(POLITICA_IMG, (_, antes, valores) => `${antes}${valores.trim()} ${fuentes.join(' ')}`);
}

module.exports = createBuilder(({ extraImgSrc, ...options }, context) =>
  buildApplication(
    options,
    context,
    extraImgSrc?.length ? { indexHtmlTransformer: async (html) => conImagenes(html, extraImgSrc) } : undefined,
  ),
);
