// The stand-in's API module(s): mensaje.
import { ApiError, datosModulo, jsonText, ok, requireSession, sameId, type CallContext, type Handler } from '../api';
import { contentTypeOf, makePdf } from '../files';
import type { SeedData, UserRecord } from '../seed';

/**
 * Pages count from 0, so page 1 holds rows 10 to 19.
 */
export const FILAS_POR_PAGINA = 10;
/**
 * Compared with `.length`, so it counts UTF-16 units. The refusal texts spell out 200 themselves
 * and must change along with it.
 */
export const LARGO_MAXIMO = 200;
/**
 * Compared exactly with `rol`, both to decide who may send and to find who receives messages to a
 * department.
 */
const ADMINISTRADOR = 'Administrador';

/** Departments a client or an assistant writes to; their messages reach every administrator. */
export const DEPENDENCIAS = [
  { id: 1, nombre: 'Servicio al Cliente' },
  { id: 2, nombre: 'Siniestros' },
  { id: 3, nombre: 'Cartera' },
  { id: 4, nombre: 'Comercial' },
];

/** Lines of insurance of each insurer (ids of the shared insurer table). */
export const TIPOS: Record<number, { id: number; nombre: string }[]> = {
  1: [{ id: 11, nombre: 'Automóviles' }, { id: 12, nombre: 'Hogar' }],
  2: [{ id: 21, nombre: 'Vida' }, { id: 22, nombre: 'SOAT' }],
  3: [{ id: 31, nombre: 'Cumplimiento' }],
};

/** Which client holds which insurer's line: the recipients of a group message. */
const TENENCIAS = [
  { usuario: 12, compania: 1, tipo: 11 },
  { usuario: 12, compania: 1, tipo: 12 },
  { usuario: 12, compania: 2, tipo: 21 },
  { usuario: 13, compania: 1, tipo: 11 },
  { usuario: 14, compania: 3, tipo: 31 },
];

/**
 * One record serves both sides: the sender finds it through `remitente`, the receivers through
 * `destinatarios`. There is no copy per recipient.
 */
export interface MensajeGuardado {
  id: number;
  remitente: number;
  /**
   * User ids, fixed when the message is stored; a later change of roles does not alter them.
   */
  destinatarios: number[];
  asunto: string;
  mensaje: string;
  /** "YYYY-MM-DD HH:MM:SS", as the back end sends dates. */
  fecha: string;
  /** The sent record (`mensaje` of the request), parsed; absent for the seeded messages. */
  envio?: Record<string, unknown>;
}

/**
 * Replies are kept in one flat list; `mensaje` is the id of the message they answer, not its text.
 */
export interface RespuestaGuardada {
  mensaje: number;
  remitente: number;
  texto: string;
  fecha: string;
}

interface Datos {
  mensajes: MensajeGuardado[];
  respuestas: RespuestaGuardada[];
  /**
   * The next free message id. It only goes up, until a reset rebuilds these records.
   */
  siguiente: number;
}

/** The seeded message that has an attachment, and its file. */
export const MENSAJE_CON_ADJUNTO = 22;
export const ADJUNTO_SEMBRADO = `mensajeria/${MENSAJE_CON_ADJUNTO}/condiciones-hogar.pdf`;
/** The seeded message that has replies. */
export const MENSAJE_CON_RESPUESTAS = 23;

const TEMAS = [
  'Recordatorio de pago', 'Actualización de datos', 'Nuevo beneficio para usted', 'Cambio de horario de atención',
  'Encuesta de satisfacción', 'Aviso de vencimiento', 'Documentos pendientes', 'Novedades de su aseguradora',
];
const CONSULTAS = ['Certificado de póliza', 'Estado de mi reclamación', 'Cambio de forma de pago', 'Inclusión de beneficiario'];

const dos = (n: number) => String(n).padStart(2, '0');

/** A date text as the back end writes it, from a base day plus `dias`. */
function fechaSemilla(dias: number, hora: string): string {
  // Date.UTC carries extra days into the next month: `dias` 46 asks for day 47 of a 30-day month
  // and gives the 17th of the one after. Reading the parts back in UTC keeps the host's time zone
  // from shifting the day.
  const d = new Date(Date.UTC(2025, 3, 1 + dias));
  return `${d.getUTCFullYear()}-${dos(d.getUTCMonth() + 1)}-${dos(d.getUTCDate())} ${hora}`;
}

function ahora(): string {
  // Local time in the same zero-padded layout as the seeded dates, which lets ordenar compare the
  // two as text.
  const d = new Date();
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())} ${dos(d.getHours())}:${dos(d.getMinutes())}:${dos(d.getSeconds())}`;
}

/**
 * Builds the first records from the seeded users. Ids are handed out by hand: 1 to 23 received by
 * client 12, 24 to 43 sent by that client, 44 and 45 for client 13, which is why `siguiente`
 * starts at 46.
 */
function crear(data: SeedData): Datos {
  // The messages sent below all share this one array, so changing the recipients of one would
  // change them for the others.
  const admins = data.usuarios.filter((u) => u.rol === ADMINISTRADOR).map((u) => u.id);
  const mensajes: MensajeGuardado[] = [];
  // Laura (12): 23 received, newest last by id.
  for (let n = 1; n <= 23; n++) {
    // Every fifth message (5, 10, 15, 20) comes from user 2 and the rest from user 1. Subjects
    // cycle through TEMAS, so message 9 has the first topic again.
    mensajes.push({
      id: n,
      remitente: n % 5 === 0 ? 2 : 1,
      destinatarios: [12],
      asunto: `Aviso ${n}: ${TEMAS[(n - 1) % TEMAS.length]}`,
      mensaje: `Estimada Laura, este es el aviso número ${n} de Valdorin Seguros.`,
      fecha: fechaSemilla(2 * n, '09:15:00'),
    });
  }
  // Message n sits at index n - 1 only because the received ones were pushed first and in id
  // order; inserting anything before them would rewrite the wrong record. Id, date and recipients
  // are kept.
  Object.assign(mensajes[MENSAJE_CON_ADJUNTO - 1], {
    asunto: 'Condiciones de la póliza de hogar',
    mensaje: 'Adjuntamos las condiciones generales de su póliza de hogar.',
  });
  // The tags are part of the text: it is stored like this and the handlers return it unchanged.
  Object.assign(mensajes[MENSAJE_CON_RESPUESTAS - 1], {
    asunto: 'Renovación de su póliza <b>SOAT</b>',
    mensaje: 'Su SOAT vence pronto. <script>alert(1)</script> Responda este mensaje si desea renovarlo.',
  });
  // Laura (12): exactly 20 sent, to the departments.
  for (let n = 1; n <= 20; n++) {
    // Odd day offsets put these messages between the received ones, which use even offsets. The
    // department cycles too: n = 5 gives index 0, so `dependencia` is '1' again.
    mensajes.push({
      id: 23 + n,
      remitente: 12,
      destinatarios: admins,
      asunto: `Consulta ${n}: ${CONSULTAS[(n - 1) % CONSULTAS.length]}`,
      mensaje: `Buenos días, les escribo por la consulta número ${n}.`,
      fecha: fechaSemilla(2 * n + 1, '15:40:00'),
      envio: { dependencia: String(DEPENDENCIAS[(n - 1) % DEPENDENCIAS.length].id) },
    });
  }
  // Carlos (13): two received, none sent.
  mensajes.push(
    {
      id: 44, remitente: 1, destinatarios: [13], asunto: 'Bienvenido a Valdorin Seguros',
      mensaje: 'Gracias por confiar en nosotros, Carlos.', fecha: fechaSemilla(10, '08:00:00'),
    },
    {
      id: 45, remitente: 1, destinatarios: [13], asunto: 'Su póliza Chevrolet Spark',
      mensaje: 'Su póliza ya está disponible en la aplicación.', fecha: fechaSemilla(20, '08:00:00'),
    },
  );
  // The replies take the day of the message they answer. It was sent at 09:15, so 10:02 and 11:30
  // keep them after it.
  const fechaRespuestas = mensajes[MENSAJE_CON_RESPUESTAS - 1].fecha.slice(0, 10);
  return {
    mensajes,
    respuestas: [
      { mensaje: MENSAJE_CON_RESPUESTAS, remitente: 12, texto: '¿Hasta qué fecha puedo renovarlo?', fecha: `${fechaRespuestas} 10:02:00` },
      { mensaje: MENSAJE_CON_RESPUESTAS, remitente: 1, texto: 'Hasta el último día del mes. <i>Gracias</i>', fecha: `${fechaRespuestas} 11:30:00` },
    ],
    siguiente: 46,
  };
}

/**
 * The handlers reach the message records through here, so whichever call comes first creates them
 * together with the seeded attachment.
 */
function datos(ctx: CallContext): Datos {
  let nuevos = false;
  // The callback runs only when the records do not exist yet, so `nuevos` tells a first use, or
  // the first after a reset, from later calls.
  const d = datosModulo(ctx, 'mensaje', (data) => {
    nuevos = true;
    return crear(data);
  });
  // Skipped when the context has no uploads, and not tried again later because `nuevos` is then
  // false. A file already stored under that key is kept.
  if (nuevos && ctx.uploads && !ctx.uploads.has(ADJUNTO_SEMBRADO)) {
    // Seeded as if uploaded, so that it is found the way every attachment is.
    const bytes = makePdf(['Valdorin Seguros', 'Condiciones generales de la póliza de hogar', 'Documento de prueba']);
    ctx.uploads.set(ADJUNTO_SEMBRADO, { bytes, contentType: contentTypeOf(ADJUNTO_SEMBRADO, bytes) });
  }
  return d;
}

function nombreDe(ctx: CallContext, id: number): string {
  // An id without a user gives an empty name instead of failing the whole reply.
  return ctx.state.data.usuarios.find((u) => u.id === id)?.perfil.nombre ?? '';
}

/** Newest first; ties by id, newest first. */
function ordenar(lista: MensajeGuardado[]): MensajeGuardado[] {
  // Sorts a copy, because sort works in place. Comparing the dates as text gives time order since
  // they are zero-padded and run from year to second.
  return [...lista].sort((a, b) => b.fecha.localeCompare(a.fecha) || b.id - a.id);
}

function pagina(ctx: CallContext, filas: MensajeGuardado[]): MensajeGuardado[] {
  const p = Number(ctx.body['pagina']);
  // Number('') and Number(null) are both 0 and would pass as the first page, so they are refused
  // by hand. A missing value becomes NaN and fails the integer test.
  if (ctx.body['pagina'] === '' || ctx.body['pagina'] === null || !Number.isInteger(p) || p < 0) {
    throw new ApiError(2, 'La página solicitada no es válida.');
  }
  // Sorting comes before slicing, so pages follow the date order. With 23 messages, page 2 is
  // slice(20, 30) and holds three; a page past the end is an empty list, not an error.
  return ordenar(filas).slice(p * FILAS_POR_PAGINA, (p + 1) * FILAS_POR_PAGINA);
}

/** A message the user sent or received; any other is refused. */
function mensajeDe(ctx: CallContext, user: UserRecord): MensajeGuardado {
  // Being the sender or a recipient is part of the search, so someone else's message gets the same
  // refusal as an id that does not exist.
  const m = datos(ctx).mensajes.find(
    (x) => sameId(ctx.body['mensaje'], x.id) && (x.remitente === user.id || x.destinatarios.includes(user.id)),
  );
  if (!m) throw new ApiError(2, 'No se encontró el mensaje.');
  return m;
}

/** The public address of the file last uploaded under "mensajeria/<id>/", or "". */
function adjuntoDe(ctx: CallContext, id: number): string {
  // The closing slash matters: without it, message 2 would also pick up the files of message 22.
  const prefijo = `mensajeria/${id}/`;
  // A Map lists its keys in the order they were added, so the last match is the newest key.
  const claves = [...(ctx.uploads?.keys() ?? [])].filter((k) => k.startsWith(prefijo));
  return claves.length ? `${ctx.base}/archivos/${claves[claves.length - 1]}` : '';
}

/**
 * Turns any request value into a string, so callers can use trim and length on it: null and
 * undefined become '', the number 5 becomes '5'.
 */
function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor : valor === undefined || valor === null ? '' : String(valor);
}

/** The compose record: subject and message are required and at most 200 characters long. */
function registroEnvio(ctx: CallContext): { envio: Record<string, unknown>; asunto: string; mensaje: string } {
  // Accepts the record as JSON text or as an object; anything else counts as not received.
  const envio = jsonText(ctx.body['mensaje']);
  if (!envio) throw new ApiError(2, 'No se recibió el mensaje.');
  const asunto = texto(envio['asunto']);
  const mensaje = texto(envio['mensaje']);
  // Trimming is only for this test; the text is stored with its spaces.
  if (asunto.trim() === '' || mensaje.trim() === '') throw new ApiError(2, 'Debe escribir el asunto y el mensaje.');
  if (mensaje.length > LARGO_MAXIMO) throw new ApiError(2, 'El mensaje no puede superar los 200 caracteres.');
  // The whole record goes along because each send action reads its own extra members from it, such
  // as `dependencia` or `tipo_seguro`.
  return { envio, asunto, mensaje };
}

function requireAdministrador(ctx: CallContext): UserRecord {
  // The session is checked first, so an expired one answers code 1 and a wrong role code 2.
  const user = requireSession(ctx);
  if (user.rol !== ADMINISTRADOR) throw new ApiError(2, 'Solo un administrador puede enviar este mensaje.');
  return user;
}

/**
 * The common last step of the four send actions. It checks nothing itself: callers must have
 * settled the sender's role, the text and the recipients.
 */
function guardar(ctx: CallContext, user: UserRecord, destinatarios: number[], registro: ReturnType<typeof registroEnvio>) {
  const d = datos(ctx);
  const m: MensajeGuardado = {
    id: d.siguiente++,
    remitente: user.id,
    destinatarios,
    asunto: registro.asunto,
    mensaje: registro.mensaje,
    fecha: ahora(),
    envio: registro.envio,
  };
  d.mensajes.push(m);
  const n = destinatarios.length;
  // The id goes back to the caller because attachments are looked up under it. Only one recipient
  // gets the singular text; with none it reads "a 0 destinatarios".
  return ok({ id_mensajeria: m.id }, n === 1 ? 'Mensaje enviado correctamente.' : `Mensaje enviado a ${n} destinatarios.`);
}

const clientes = (data: SeedData) => data.usuarios.filter((u) => u.rol === 'Cliente');

export const brokerage: Record<string, Handler> = {
  'mensaje/listarRecibidos': (ctx) => {
    const user = requireSession(ctx);
    // Filtered before paging, so the page number counts this user's messages only.
    const filas = pagina(ctx, datos(ctx).mensajes.filter((m) => m.destinatarios.includes(user.id)));
    return ok({
      mensajes: filas.map((m) => ({
        id: m.id, remitente: nombreDe(ctx, m.remitente), asunto: m.asunto, mensaje: m.mensaje, fecha: m.fecha,
      })),
    });
  },

  'mensaje/listarEnviados': (ctx) => {
    const user = requireSession(ctx);
    const filas = pagina(ctx, datos(ctx).mensajes.filter((m) => m.remitente === user.id));
    return ok({ mensajes: filas.map((m) => ({ id: m.id, asunto: m.asunto, mensaje: m.mensaje, fecha: m.fecha })) });
  },

  'mensaje/ver': (ctx) => {
    const user = requireSession(ctx);
    const m = mensajeDe(ctx, user);
    // Only this action looks up the attachment; the lists leave `ruta` out. Replies come in the
    // order they were stored, oldest first.
    return ok({
      mensaje: {
        id: m.id, remitente: nombreDe(ctx, m.remitente), asunto: m.asunto, mensaje: m.mensaje, fecha: m.fecha,
        ruta: adjuntoDe(ctx, m.id),
      },
      respuestas: datos(ctx).respuestas
        .filter((r) => r.mensaje === m.id)
        .map((r) => ({ remitente: nombreDe(ctx, r.remitente), mensaje: r.texto, fecha: r.fecha })),
    });
  },

  'mensaje/enviarRespuesta': (ctx) => {
    const user = requireSession(ctx);
    // Reusing mensajeDe means that only the sender or a recipient can answer.
    const m = mensajeDe(ctx, user);
    const respuesta = texto(ctx.body['respuesta']);
    if (respuesta.trim() === '') throw new ApiError(2, 'La respuesta no puede estar vacía.');
    if (respuesta.length > LARGO_MAXIMO) throw new ApiError(2, 'La respuesta no puede superar los 200 caracteres.');
    // The message itself is not touched, so a reply does not move it up in the lists.
    datos(ctx).respuestas.push({ mensaje: m.id, remitente: user.id, texto: respuesta, fecha: ahora() });
    return ok({}, 'Respuesta enviada correctamente.');
  },

  'mensaje/listarCompania': (ctx) => {
    requireSession(ctx);
    return ok({ companias: ctx.state.data.companias.map((c) => ({ id: c.id, nombre: c.nombre })) });
  },

  'mensaje/listarTipo': (ctx) => {
    requireSession(ctx);
    const compania = ctx.state.data.companias.find((c) => sameId(ctx.body['compania'], c.id));
    // An unknown insurer, or one without an entry in TIPOS, gives an empty list instead of a
    // refusal.
    return ok({ tipos: compania ? (TIPOS[compania.id] ?? []) : [] });
  },

  'mensaje/listarDependencia': (ctx) => {
    requireSession(ctx);
    return ok({ dependencias: DEPENDENCIAS });
  },

  'mensaje/enviarCliente': (ctx) => {
    const user = requireSession(ctx);
    if (user.rol === ADMINISTRADOR) throw new ApiError(2, 'Un administrador envía por identificación, grupo o a todos.');
    const registro = registroEnvio(ctx);
    // The department must exist, but it does not select recipients: the message goes to every
    // administrator and the choice stays in `envio`.
    if (!DEPENDENCIAS.some((d) => sameId(registro.envio['dependencia'], d.id))) {
      throw new ApiError(2, 'Debe seleccionar la dependencia.');
    }
    const admins = ctx.state.data.usuarios.filter((u) => u.rol === ADMINISTRADOR).map((u) => u.id);
    return guardar(ctx, user, admins, registro);
  },

  'mensaje/enviarIdentificacion': (ctx) => {
    const user = requireAdministrador(ctx);
    const registro = registroEnvio(ctx);
    const identificacion = texto(registro.envio['identificacion']).trim();
    // The empty test keeps a blank identification from matching a user whose own is empty.
    const cliente = ctx.state.data.usuarios.find((u) => identificacion !== '' && sameId(identificacion, u.perfil.identificacion));
    if (!cliente) throw new ApiError(2, 'No se encontró un cliente con la identificación indicada.');
    return guardar(ctx, user, [cliente.id], registro);
  },

  'mensaje/enviarGrupo': (ctx) => {
    const user = requireAdministrador(ctx);
    const registro = registroEnvio(ctx);
    const compania = ctx.state.data.companias.find((c) => sameId(registro.envio['compania'], c.id));
    const tipo = texto(registro.envio['tipo_seguro']);
    const tipos = compania ? (TIPOS[compania.id] ?? []) : [];
    // A line counts only if it belongs to the chosen insurer: type 21 is valid with insurer 2 and
    // refused with insurer 1.
    if (!compania || !(tipo === 'Todos' || tipos.some((t) => sameId(tipo, t.id)))) {
      throw new ApiError(2, 'Debe seleccionar la compañía y el tipo de seguro.');
    }
    const destinatarios = [
      ...new Set(
        TENENCIAS.filter((t) => t.compania === compania.id && (tipo === 'Todos' || sameId(tipo, t.tipo))).map((t) => t.usuario),
      ),
    ];
    // A valid line can have no holder, such as type 22 of insurer 2. Refusing here, before
    // guardar, means no message is stored and no id is used.
    if (destinatarios.length === 0) throw new ApiError(2, 'Ningún cliente tiene ese tipo de seguro con la compañía.');
    return guardar(ctx, user, destinatarios, registro);
  },

  'mensaje/enviarTodos': (ctx) => {
    const user = requireAdministrador(ctx);
    const registro = registroEnvio(ctx);
    return guardar(ctx, user, clientes(ctx.state.data).map((u) => u.id), registro);
  },
};

export const general: Record<string, Handler> = {};
/** Documents the module's replies link to, as paths below the public base ("/docs/x.pdf"). */
export const documentos: string[] = [];

/**
 * A brokerage-sized mailbox (benchmarks): client 12 gets exactly `n` received and `n` sent
 * messages, made up, newest first by id.
 */
export function escalarMensajes(ctx: CallContext, n: number): void {
  const d = datos(ctx);
  const admins = ctx.state.data.usuarios.filter((u) => u.rol === ADMINISTRADOR).map((u) => u.id);
  // A message to several clients is dropped for all of them if 12 is among them. `siguiente` is
  // not rewound, so replies and files of removed messages cannot attach to new ones.
  d.mensajes = d.mensajes.filter((m) => !m.destinatarios.includes(12) && m.remitente !== 12);
  for (let i = 0; i < n; i++) {
    // Dates repeat after 400 rows: i = 400 gets the date of i = 0, and ordenar then puts the
    // higher id first.
    d.mensajes.push({
      id: d.siguiente++, remitente: i % 5 === 0 ? 2 : 1, destinatarios: [12],
      asunto: `Aviso ${i + 1}: ${TEMAS[i % TEMAS.length]}`,
      mensaje: `Estimada Laura, este es el aviso número ${i + 1} de Valdorin Seguros.`,
      fecha: fechaSemilla(i % 400, '09:15:00'),
    });
    // Each pass uses two ids, so received and sent messages alternate: starting from 46, the
    // received ones get 46, 48 and so on.
    d.mensajes.push({
      id: d.siguiente++, remitente: 12, destinatarios: admins,
      asunto: `Consulta ${i + 1}: ${CONSULTAS[i % CONSULTAS.length]}`,
      mensaje: `Buenos días, les escribo por la consulta número ${i + 1}.`,
      fecha: fechaSemilla(i % 400, '15:40:00'),
      envio: { dependencia: String(DEPENDENCIAS[i % DEPENDENCIAS.length].id) },
    });
  }
}
