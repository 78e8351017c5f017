// The native shell's projects (android/, ios/).
//   node scripts/nativo.mjs            (npm run nativo) release build, then `cap sync`: the web build
//                                      and capacitor.config.ts go into both projects, and the plugins
//                                      of package.json are registered in them. The Capacitor CLI
//                                      needs Node 22; on an older Node it runs under a Node 22 taken
//                                      from the npm registry.
//   node scripts/nativo.mjs comprobar  (in npm test) offline, without Node 22: both projects register
//                                      exactly the Capacitor plugins of package.json, at the
//                                      installed Capacitor version.
//   node scripts/nativo.mjs imagenes   icons and splash screens of both projects from resources/
//                                      (drawn by scripts/make-images.ts), with @capacitor/assets.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const RAIZ = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CLI = join(RAIZ, 'node_modules/@capacitor/cli/bin/capacitor');
const ASSETS = '@capacitor/assets@4.0.0';

const leerJson = (ruta) => JSON.parse(readFileSync(ruta, 'utf8'));

function ejecutar(cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { cwd: RAIZ, stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** The Capacitor CLI, under this Node when it is 22 or later, otherwise under one from the registry. */
function capacitor(...args) {
  // As a non-interactive run the CLI neither asks about nor sends usage reports.
  const env = { ...process.env, CI: '1' };
  if (Number(process.versions.node.split('.')[0]) >= 22) {
    ejecutar(process.execPath, [CLI, ...args], env);
  } else {
    ejecutar('npx', ['--yes', '--package=node@22', '--', 'node', CLI, ...args], env);
  }
}

/**
 * The Capacitor plugins among the dependencies, as the CLI finds them: installed packages whose
 * package.json has a `capacitor` section.
 */
function pluginsDelProyecto(raiz = RAIZ) {
  const pkg = leerJson(join(raiz, 'package.json'));
  const nombres = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  const plugins = [];
  const faltan = [];
  for (const nombre of nombres) {
    const ruta = join(raiz, 'node_modules', nombre, 'package.json');
    if (!existsSync(ruta)) {
      faltan.push(nombre);
      continue;
    }
    const meta = leerJson(ruta);
    if (meta.capacitor) {
      plugins.push({ nombre, version: meta.version, android: meta.capacitor.android ? (meta.capacitor.android.src ?? 'android') : undefined, ios: Boolean(meta.capacitor.ios) });
    } else if (existsSync(join(raiz, 'node_modules', nombre, 'plugin.xml'))) {
      faltan.push(`${nombre} (plugin de Cordova: esta comprobación no lo conoce)`);
    }
  }
  return { plugins, faltan };
}

/** How the CLI names a plugin in Gradle ("@a/b" → "a-b") and in Swift ("@a/b-c" → "ABC"). */
const nombreGradle = (id) => id.replace('@', '').replace('/', '-');
function nombreSwift(id) {
  const n = id.replace(/\//g, '_').replace(/-/g, '_').replace(/@/g, '').replace(/_\w/g, (m) => m[1].toUpperCase());
  return n.charAt(0).toUpperCase() + n.slice(1);
}

const diferencia = (a, b) => [...a].filter((x) => !b.has(x));

/** The differences between package.json and the native projects; an empty list when they agree. */
function comprobar(raiz = RAIZ) {
  const errores = [];
  const { plugins, faltan } = pluginsDelProyecto(raiz);
  for (const f of faltan) errores.push(`${f}: no está instalado en node_modules (npm ci)`);

  const leer = (ruta) => {
    const abs = join(raiz, ruta);
    if (!existsSync(abs)) {
      errores.push(`falta ${ruta}`);
      return '';
    }
    return readFileSync(abs, 'utf8');
  };
  const ajustes = leer('android/capacitor.settings.gradle');
  const compilacion = leer('android/app/capacitor.build.gradle');
  const paquete = leer('ios/App/CapApp-SPM/Package.swift');

  // Android: each plugin is a Gradle project in the settings, pointing at its folder in
  // node_modules, and a dependency of the app.
  const android = plugins.filter((p) => p.android);
  const esperadosGradle = new Map(android.map((p) => [nombreGradle(p.nombre), p]));
  const incluidos = new Set([...ajustes.matchAll(/^include ':([^']+)'/gm)].map((m) => m[1]));
  incluidos.delete('capacitor-android');
  const dependencias = new Set([...compilacion.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]));
  for (const [gradle, p] of esperadosGradle) {
    const carpeta = relative(join(raiz, 'android'), join(raiz, 'node_modules', p.nombre, p.android)).split('\\').join('/');
    if (!incluidos.has(gradle) || !ajustes.includes(`project(':${gradle}').projectDir = new File('${carpeta}')`)) {
      errores.push(`${p.nombre}: no está en android/capacitor.settings.gradle`);
    }
    if (!dependencias.has(gradle)) errores.push(`${p.nombre}: no está en android/app/capacitor.build.gradle`);
  }
  for (const sobra of diferencia(new Set([...incluidos, ...dependencias]), new Set(esperadosGradle.keys()))) {
    errores.push(`${sobra}: está en el proyecto Android pero no en package.json`);
  }

  // iOS: each plugin is a local Swift package (its node_modules folder, or a link to it) and a
  // product of the app's package; the Capacitor package is pinned to the installed @capacitor/ios.
  const esperadosSwift = new Map(plugins.filter((p) => p.ios).map((p) => [nombreSwift(p.nombre), p]));
  const paquetes = new Map([...paquete.matchAll(/\.package\(name: "([^"]+)", path: "([^"]+)"/g)].map((m) => [m[1], m[2]]));
  const productos = new Set(
    [...paquete.matchAll(/\.product\(name: "([^"]+)", package: "([^"]+)"/g)].filter((m) => m[2] !== 'capacitor-swift-pm').map((m) => m[1]),
  );
  for (const [swift, p] of esperadosSwift) {
    const ruta = paquetes.get(swift);
    if (!ruta || !(ruta.endsWith(`node_modules/${p.nombre}`) || ruta === `symlinks/${swift}`)) {
      errores.push(`${p.nombre}: no está entre los paquetes de ios/App/CapApp-SPM/Package.swift`);
    }
    if (!productos.has(swift)) errores.push(`${p.nombre}: no está entre las dependencias de ios/App/CapApp-SPM/Package.swift`);
  }
  for (const sobra of diferencia(new Set([...paquetes.keys(), ...productos]), new Set(esperadosSwift.keys()))) {
    errores.push(`${sobra}: está en el proyecto iOS pero no en package.json`);
  }
  const ios = join(raiz, 'node_modules/@capacitor/ios/package.json');
  const fijada = paquete.match(/capacitor-swift-pm\.git", exact: "([^"]+)"/)?.[1];
  if (existsSync(ios) && fijada !== leerJson(ios).version) {
    errores.push(`ios/App/CapApp-SPM/Package.swift fija Capacitor ${fijada ?? '(ninguna)'}, instalado ${leerJson(ios).version}`);
  }
  return errores;
}

function informar() {
  const errores = comprobar();
  if (errores.length) {
    console.error('Los proyectos nativos no están al día con package.json:');
    for (const e of errores) console.error(`  - ${e}`);
    console.error('Ejecute npm run nativo y confirme los cambios de android/ e ios/.');
    process.exit(1);
  }
  console.log(`Proyectos nativos al día: ${pluginsDelProyecto().plugins.length} plugins de Capacitor en Android e iOS.`);
}

const orden = process.argv[2] ?? 'sincronizar';
if (orden === 'comprobar') {
  informar();
} else if (orden === 'imagenes') {
  ejecutar('npx', ['--yes', `--package=${ASSETS}`, '--', 'capacitor-assets', 'generate', '--android', '--ios', '--assetPath', 'resources']);
} else if (orden === 'sincronizar') {
  ejecutar('npx', ['ng', 'build']);
  capacitor('sync');
  informar();
} else {
  console.error(`Orden desconocida: ${orden} (sincronizar, comprobar o imagenes)`);
  process.exit(2);
}
