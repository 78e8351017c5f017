// The stand-in's API module(s): reporte (staff reports).
import { ApiError, datosModulo, ok, requireStaff, sameId, type CallContext, type Handler } from '../api';
import type { SeedData } from '../seed';

/** Rows in a page of the paged reports. */
export const FILAS_POR_PAGINA = 10;

/** Clients of the brokerage that only the reports show (no login). */
const CLIENTES: { nombre: string; celular: string }[] = [
  { nombre: 'Pedro Ramírez', celular: '3107771122' },
  { nombre: 'Sofía Martínez', celular: '3158882233' },
  { nombre: 'Diego Herrera', celular: '3004445566' },
  { nombre: 'Valentina Ruiz', celular: '3201112233' },
  { nombre: 'Andrés Molina', celular: '3012229988' },
  { nombre: 'Camila Ortiz', celular: '3176665544' },
  { nombre: 'Felipe Vargas', celular: '3045553311' },
];

interface PolizaReporte {
  nombre: string;
  ramo: number;
  /**
   * An index into CLIENTES, not a user id.
   */
  cliente: number;
  compania: number;
  fecha_vencimiento: string;
  /**
   * Relative to the public base, which is put in front when a row is built.
   */
  ruta: string;
}

/** Policies of those clients: with the seeded ones they make the expiry report. */
const POLIZAS: PolizaReporte[] = [
  { nombre: 'Toyota Hilux GHT321', ramo: 1, cliente: 0, compania: 2, fecha_vencimiento: '2026-11-12', ruta: '/docs/reporte-poliza-1.pdf' },
  { nombre: 'Kia Picanto JKL852', ramo: 1, cliente: 1, compania: 3, fecha_vencimiento: '2027-11-03', ruta: '/docs/reporte-poliza-2.pdf' },
  { nombre: 'Casa Usaquén', ramo: 2, cliente: 2, compania: 1, fecha_vencimiento: '2026-11-20', ruta: '/docs/reporte-poliza-3.pdf' },
  { nombre: 'Vida Familiar Ramírez', ramo: 3, cliente: 0, compania: 2, fecha_vencimiento: '2026-11-25', ruta: '/docs/reporte-poliza-4.pdf' },
  { nombre: 'Nissan Frontier PQR741', ramo: 1, cliente: 3, compania: 1, fecha_vencimiento: '2026-07-09', ruta: '/docs/reporte-poliza-5.pdf' },
  { nombre: 'Apartamento El Poblado', ramo: 2, cliente: 4, compania: 3, fecha_vencimiento: '2026-12-14', ruta: '/docs/reporte-poliza-6.pdf' },
  { nombre: 'Vida Individual Molina', ramo: 3, cliente: 4, compania: 1, fecha_vencimiento: '2027-03-30', ruta: '/docs/reporte-poliza-7.pdf' },
  { nombre: 'Chevrolet Onix STU963', ramo: 1, cliente: 5, compania: 2, fecha_vencimiento: '2027-01-22', ruta: '/docs/reporte-poliza-8.pdf' },
  { nombre: 'Local Comercial Centro', ramo: 2, cliente: 6, compania: 2, fecha_vencimiento: '2026-09-05', ruta: '/docs/reporte-poliza-9.pdf' },
];

/** One row of a report about a policy: who holds it, its insurer, expiry, document and phone. */
interface FilaPoliza {
  /**
   * Rows of seeded policies and report-only ones share this shape, so the reports need not know
   * where a policy came from.
   */
  nombreSeguro: string;
  nombreUsuario: string;
  nombreCompania: string;
  fechaVencimiento: string;
  rutaPoliza: string;
  celular: string;
  /**
   * This and `compania` serve to filter the rows; the expiry lists remove them before replying.
   */
  ramo: number;
  compania: number;
}

/**
 * Eight types, five cities and ten names, each cycled by its own length, so quotes with the same
 * name can differ in type.
 */
const TIPOS_COTIZACION = ['SOAT', 'Hogar', 'Mascotas', 'RC Profesional', 'Salud Familiar', 'RC Médica', 'RC Carga', 'RC 4299'];
const CIUDADES = ['Bogotá', 'Medellín', 'Cali', 'Barranquilla', 'Bucaramanga'];
const NOMBRES: [string, string][] = [
  ['Juan', 'Castaño'], ['María', 'López'], ['Luis', 'Restrepo'], ['Paula', 'Gutiérrez'], ['Jorge', 'Salazar'],
  ['Natalia', 'Rojas'], ['Ricardo', 'Mejía'], ['Daniela', 'Cárdenas'], ['Óscar', 'Pineda'], ['Laura', 'Quintero'],
];

const dia = (base: string, menos: number) => {
  // Counts back in UTC from midday, so the host's time zone cannot move the day. setUTCDate
  // accepts values below 1: 28 days back from a 28th is day 0, the last day of the previous month.
  const d = new Date(base + 'T12:00:00Z');
  d.setUTCDate(d.getUTCDate() - menos);
  return d.toISOString().slice(0, 10);
};

/** Exactly twenty quotes, newest first, each with its PDF document. */
const COTIZACIONES = Array.from({ length: 20 }, (_, i) => ({
  id: 20 - i,
  primer_nombre: NOMBRES[i % NOMBRES.length][0],
  primer_apellido: NOMBRES[i % NOMBRES.length][1],
  ciudad: CIUDADES[i % CIUDADES.length],
  nombreTipo: TIPOS_COTIZACION[i % TIPOS_COTIZACION.length],
  fechaCotizacion: `${dia('2026-05-28', i * 2)} 10:${String(10 + i).padStart(2, '0')}:00`,
  ruta: `/docs/cotizacion-${20 - i}.pdf`,
  celular: `31${String(20000000 + i * 1379).padStart(8, '0')}`,
}));

/** Assistance calls placed before the stand-in started: 21, so the report needs three pages. */
const ASISTENCIAS_SEMBRADAS = Array.from({ length: 21 }, (_, i) => ({
  poliza: i % POLIZAS.length,
  fecha: `${dia('2026-05-20', i * 3)} ${String(8 + (i % 10)).padStart(2, '0')}:15:00`,
}));

interface Notificacion {
  id: number;
  titulo: string;
  mensaje: string;
  tipo: string;
  fecha: string;
}

/**
 * Builds a new list on each call because eliminarNotificacion removes items in place; with a
 * shared constant, deletions would survive a reset.
 */
function notificacionesIniciales(): Notificacion[] {
  const temas: [string, string, string][] = [
    ['Renovación SOAT', 'Su SOAT vence este mes. Renuévelo con nosotros.', 'Cotización'],
    ['Asistencia en vía', 'Recuerde que cuenta con asistencia 24 horas.', 'Asistencia'],
    ['Nuevo mensaje', 'Tiene un mensaje nuevo de la oficina.', 'Mensajería'],
    ['Pico y Placa', 'Mañana cambia la rotación en Bogotá.', 'General'],
  ];
  // Ids run down from 14 to 1 as the dates go back, so the list is already newest first and is
  // paged without sorting.
  const lista = Array.from({ length: 14 }, (_, i) => {
    const [titulo, mensaje, tipo] = temas[i % temas.length];
    return { id: 14 - i, titulo: `${titulo} ${14 - i}`, mensaje, tipo, fecha: `${dia('2026-05-30', i)} 09:${String(i).padStart(2, '0')}:00` };
  });
  // A text with markup in it: the app must show it as it is.
  lista[1].titulo = 'Aviso <b>importante</b> 13';
  // Index 1 holds id 13, which is why the replaced title ends in 13.
  return lista;
}

/**
 * Taken from the constants, not from the scaled lists, so made-up policies and quotes have to
 * reuse one of these paths.
 */
export const documentos: string[] = [
  ...POLIZAS.map((p) => p.ruta),
  ...COTIZACIONES.map((c) => c.ruta),
];

function nombreCompania(data: SeedData, id: number): string {
  // An unknown id gives an empty name; filasPoliza relies on this for its fallback id 0.
  return data.companias.find((c) => c.id === id)?.nombre ?? '';
}

interface Datos {
  notificaciones: Notificacion[];
  /**
   * `poliza` is an index into `polizas` and becomes the row key `r<index>`.
   */
  asistencias: { poliza: number; fecha: string }[];
  cotizaciones: typeof COTIZACIONES;
  /** The report-only policies: the seeded ones, then any the scale control made up. */
  polizas: PolizaReporte[];
}

/**
 * Only the notifications are built afresh. The other three are the module's own constants, shared
 * across resets, so they must be replaced with new arrays and not changed in place.
 */
const datos = (ctx: CallContext) =>
  datosModulo<Datos>(ctx, 'reporte', () => ({
    notificaciones: notificacionesIniciales(),
    asistencias: ASISTENCIAS_SEMBRADAS,
    cotizaciones: COTIZACIONES,
    polizas: POLIZAS,
  }));

/**
 * Brokerage-sized reports (benchmarks): each given size is the number of rows of that report;
 * `vencimientos` is the number of November expiries of the line Automóviles (made-up policies
 * are added after the seeded ones).
 */
export function escalarReporte(
  ctx: CallContext,
  tamano: { asistencias?: number; cotizaciones?: number; notificaciones?: number; vencimientos?: number },
): void {
  // A size left out keeps that report as it is, while 0 empties it, except for `vencimientos`,
  // which only adds policies.
  const d = datos(ctx);
  if (tamano.vencimientos !== undefined) {
    // Starts again from the seeded policies, so repeated scaling does not pile up. They must stay
    // in front, because the assistance calls refer to them by index.
    d.polizas = [...POLIZAS];
    const ya = expiranEn(ctx, 11).filter((f) => f.ramo === 1).length;
    for (let i = 0; i < tamano.vencimientos - ya; i++) {
      // `1 + (i % 28)` stays within days that every month has, and `1 + (i % 3)` spreads the
      // policies over insurers 1 to 3.
      d.polizas.push({
        nombre: `Vehículo ${i + 1} VNC${String(i).padStart(3, '0')}`, ramo: 1, cliente: i % CLIENTES.length,
        compania: 1 + (i % 3), fecha_vencimiento: `2027-11-${String(1 + (i % 28)).padStart(2, '0')}`, ruta: POLIZAS[0].ruta,
      });
    }
  }
  if (tamano.asistencias !== undefined) {
    // The index wraps at the number of seeded policies, so each call points at a row that exists
    // whatever size `polizas` has.
    d.asistencias = Array.from({ length: tamano.asistencias }, (_, i) => ({
      poliza: i % POLIZAS.length,
      fecha: `${dia('2026-05-20', i % 900)} ${String(8 + (i % 10)).padStart(2, '0')}:15:00`,
    }));
  }
  if (tamano.cotizaciones !== undefined) {
    // Copies the twenty quotes in turn and renumbers them downwards: with 50, the ids run from 50
    // to 1 and row 20 repeats the first quote. The copies keep their document path.
    d.cotizaciones = Array.from({ length: tamano.cotizaciones }, (_, i) => ({ ...COTIZACIONES[i % COTIZACIONES.length], id: tamano.cotizaciones! - i }));
  }
  if (tamano.notificaciones !== undefined) {
    const base = notificacionesIniciales();
    // The old number is cut from the title before the new one is added, so `Renovación SOAT 14`
    // becomes `Renovación SOAT 50` and not `Renovación SOAT 14 50`.
    d.notificaciones = Array.from({ length: tamano.notificaciones }, (_, i) => ({
      ...base[i % base.length], id: tamano.notificaciones! - i, titulo: `${base[i % base.length].titulo.replace(/ \d+$/, '')} ${tamano.notificaciones! - i}`,
    }));
  }
}

/** Every policy that the expiry and assistance reports can name, the seeded clients' ones first. */
function filasPoliza(ctx: CallContext): Map<string, FilaPoliza> {
  const data = ctx.state.data;
  const filas = new Map<string, FilaPoliza>();
  for (const p of data.polizas) {
    const titular = data.usuarios.find((u) => u.id === p.usuario);
    // Seeded policies name their insurer by logo, the report-only ones by id; this turns the logo
    // into the id, or 0 if none matches.
    const compania = data.companias.find((c) => c.logo === p.compania)?.id ?? 0;
    // The `s` and `r` prefixes keep policy ids and list indexes apart, as both can be the same
    // number.
    filas.set(`s${p.id}`, {
      nombreSeguro: p.nombre,
      nombreUsuario: titular?.perfil.nombre ?? '',
      nombreCompania: nombreCompania(data, compania),
      fechaVencimiento: p.fecha_vencimiento,
      rutaPoliza: ctx.base + p.ruta,
      celular: titular?.perfil.celular ?? '',
      ramo: p.ramo,
      compania,
    });
  }
  datos(ctx).polizas.forEach((p, i) => {
    const cliente = CLIENTES[p.cliente];
    // No fallback here: `cliente` must be a valid index, which escalarReporte ensures with a
    // remainder.
    filas.set(`r${i}`, {
      nombreSeguro: p.nombre,
      nombreUsuario: cliente.nombre,
      nombreCompania: nombreCompania(data, p.compania),
      fechaVencimiento: p.fecha_vencimiento,
      rutaPoliza: ctx.base + p.ruta,
      celular: cliente.celular,
      ramo: p.ramo,
      compania: p.compania,
    });
  });
  return filas;
}

/** The page number: a whole number from 0, as a number or its text. */
function pagina(ctx: CallContext): number {
  const valor = ctx.body['pagina'];
  // Blank text is turned into NaN because Number('') is 0 and would pass as the first page; null
  // and missing values end as NaN too.
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : NaN;
  if (!Number.isInteger(n) || n < 0) throw new ApiError(2, 'La página solicitada no es válida.');
  return n;
}

/**
 * The caller sorts beforehand; a page past the end is empty.
 */
const paginaDe = <T>(filas: T[], n: number) => filas.slice(n * FILAS_POR_PAGINA, (n + 1) * FILAS_POR_PAGINA);

/** The month "1" to "12" (also as a number). */
function mes(ctx: CallContext): number {
  const n = Number(ctx.body['mes']);
  // An empty text becomes 0 and a missing value NaN, so both are refused here; '11' and 11 both
  // give 11.
  if (!Number.isInteger(n) || n < 1 || n > 12) throw new ApiError(2, 'Por favor seleccione un mes válido.');
  return n;
}

function expiranEn(ctx: CallContext, m: number): FilaPoliza[] {
  // Compares only the month, characters 5 and 6 of `YYYY-MM-DD`, so expiries of different years
  // appear together. They are ordered by full date, then by policy name.
  return [...filasPoliza(ctx).values()]
    .filter((f) => Number(f.fechaVencimiento.slice(5, 7)) === m)
    .sort((a, b) => a.fechaVencimiento.localeCompare(b.fechaVencimiento) || a.nombreSeguro.localeCompare(b.nombreSeguro));
}

function vencimientosDe(ctx: CallContext): FilaPoliza[] {
  // The month is checked before the line, so a request with both wrong is told about the month.
  const m = mes(ctx);
  const ramo = ctx.body['ramo'];
  if (!ctx.state.data.ramos.some((r) => sameId(ramo, r.id))) throw new ApiError(2, 'No se encontró el ramo indicado.');
  return expiranEn(ctx, m).filter((f) => sameId(ramo, f.ramo));
}

/**
 * Drops the two filter members, so replies carry only the remaining ones.
 */
const filaVencimiento = ({ ramo: _r, compania: _c, ...fila }: FilaPoliza) => fila;

/**
 * Returns the stored array itself, which is what lets eliminarNotificacion delete from it.
 */
const notificaciones = (ctx: CallContext) => datos(ctx).notificaciones;

export const brokerage: Record<string, Handler> = {
  'reporte/listarAsistencia': (ctx) => {
    requireStaff(ctx);
    const n = pagina(ctx);
    const polizas = filasPoliza(ctx);
    const fila = (clave: string, fecha: string) => {
      // The `!` holds because reported calls are first filtered by `has`, and seeded ones use
      // indexes of POLIZAS, whose entries stay at the front of `polizas`.
      const p = polizas.get(clave)!;
      return {
        nombreUsuario: p.nombreUsuario, nombreSeguro: p.nombreSeguro, fechaAsistencia: fecha, nombreCompania: p.nombreCompania,
        fechaVencimiento: p.fechaVencimiento, rutaPoliza: p.rutaPoliza, celular: p.celular,
      };
    };
    // The calls that the app reported come first, newest at the top.
    const registradas = [...ctx.state.data.asistencias]
      .reverse()
      .filter((a) => polizas.has(`s${a.seguro}`))
      .map((a) => fila(`s${a.seguro}`, a.fecha.slice(0, 19).replace('T', ' ')));
    const sembradas = datos(ctx).asistencias.map((a) => fila(`r${a.poliza}`, a.fecha));
    // Both lists are joined before paging, so a page can hold the end of one and the start of the
    // other.
    return ok({ asistencias: paginaDe([...registradas, ...sembradas], n) });
  },

  'reporte/listarCotizacion': (ctx) => {
    requireStaff(ctx);
    const n = pagina(ctx);
    // The base is added to copies of this page's rows; the stored quotes are shared and keep their
    // relative path.
    return ok({ cotizaciones: paginaDe(datos(ctx).cotizaciones, n).map((c) => ({ ...c, ruta: ctx.base + c.ruta })) });
  },

  'reporte/listarNotificacion': (ctx) => {
    requireStaff(ctx);
    const n = pagina(ctx);
    return ok({ notificaciones: paginaDe(notificaciones(ctx), n).map((x) => ({ ...x })) });
  },

  'reporte/eliminarNotificacion': (ctx) => {
    requireStaff(ctx);
    const lista = notificaciones(ctx);
    const i = lista.findIndex((x) => sameId(ctx.body['notificacion'], x.id));
    if (i === -1) throw new ApiError(2, 'La notificación no existe.');
    // Later rows move up by one, so a page fetched after a deletion starts one row further on in
    // the former order.
    lista.splice(i, 1);
    return ok({}, 'Notificación eliminada correctamente.');
  },

  'reporte/consultarRamo': (ctx) => {
    requireStaff(ctx);
    // A Set of line ids, used to filter the full table, so each line appears once and in table
    // order instead of expiry order.
    const ramos = new Set(expiranEn(ctx, mes(ctx)).map((f) => f.ramo));
    return ok({ ramos: ctx.state.data.ramos.filter((r) => ramos.has(r.id)).map((r) => ({ id: r.id, nombre: r.nombre })) });
  },

  'reporte/listarCompanias': (ctx) => {
    requireStaff(ctx);
    // Offers only insurers with an expiry in that month and line, so picking one of them gives
    // listarVencimientoCompania at least one row.
    const ids = new Set(vencimientosDe(ctx).map((f) => f.compania));
    return ok({
      companias: ctx.state.data.companias.filter((c) => ids.has(c.id)).map((c) => ({ id: c.id, nombre: c.nombre })),
    });
  },

  'reporte/listarVencimientoGeneral': (ctx) => {
    requireStaff(ctx);
    return ok({ vencimientos: vencimientosDe(ctx).map(filaVencimiento) });
  },

  'reporte/listarVencimientoCompania': (ctx) => {
    requireStaff(ctx);
    const compania = ctx.body['compania'];
    // Checked before the month and the line. A known insurer without expiries passes and gets an
    // empty list.
    if (!ctx.state.data.companias.some((c) => sameId(compania, c.id))) {
      throw new ApiError(2, 'Por favor seleccione una compañía.');
    }
    return ok({ vencimientos: vencimientosDe(ctx).filter((f) => sameId(compania, f.compania)).map(filaVencimiento) });
  },
};

export const general: Record<string, Handler> = {};
