// The application build with Angular's own chunk optimizer on. Without it the bundler splits the
// code shared with the lazy screens into twenty-odd initial files, and index.html preloads only
// ten: the rest are asked for once the first script is read, a second round of requests before
// the app can start. The optimizer is opt-in in this version, through this variable, read when
// the build's code loads; NG_BUILD_OPTIMIZE_CHUNKS=0 turns it off.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

module.exports = createBuilder((options, context) => buildApplication(options, context));
