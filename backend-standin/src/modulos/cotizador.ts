// The stand-in's API module(s): cotizador (quotes, look-ups and catalogues of the quote forms).
// No action reads the session: quoting works the same for guests.
import { ApiError, datosModulo, jsonText, ok, sameId, type CallContext, type Handler } from '../api';

/**
 * Values stay unknown because the records below mix numbers and text for the same field, and
 * request fields are unchecked.
 */
type Registro = Record<string, unknown>;

/** Quote documents handed out one after the other, so each quote gets a document of its own. */
const DOCUMENTOS_COTIZACION = 500;
/**
 * Number 7 gives '/docs/cotizacion-generada-0007.pdf'. The quote replies and the `documentos` list
 * both use this function, so their paths agree.
 */
const rutaDocumento = (n: number) => `/docs/cotizacion-generada-${String(n).padStart(4, '0')}.pdf`;

/**
 * Keys that must be present in a holder record, though some may be empty.
 */
const CAMPOS_TOMADOR = [
  'identificacion', 'primerNombre', 'segundoNombre', 'primerApellido', 'segundoApellido',
  'celular', 'fechaNacimiento', 'email', 'direccion', 'ciudad',
];
/**
 * The keys that also need a value. The second name and both surnames are left out, so these may be
 * blank.
 */
const TOMADOR_OBLIGATORIOS = ['identificacion', 'primerNombre', 'celular', 'fechaNacimiento', 'email', 'direccion', 'ciudad'];

interface TomadorSemilla {
  /** Holder id returned by consultarTomadorId, sent back as `usuario` by the look-ups. */
  id: number;
  /** The app user whose own holder this is, if any. */
  usuario?: number;
  tomador: Registro;
}

/**
 * The holder ids 501 to 503 are a separate series from the app user ids 12 and 13. PLACAS,
 * MASCOTAS and HOGARES refer to holder ids.
 */
const TOMADORES: TomadorSemilla[] = [
  {
    id: 501, usuario: 12,
    tomador: {
      identificacion: 1010, primerNombre: 'Laura', segundoNombre: 'Marcela', primerApellido: 'Gómez', segundoApellido: 'Ruiz',
      celular: '3001234567', fechaNacimiento: '1988-04-12', email: 'laura.gomez@correo.example.co',
      direccion: 'Calle 45 # 12-30', ciudad: 'Bogotá',
    },
  },
  {
    id: 502, usuario: 13,
    tomador: {
      identificacion: 4040, primerNombre: 'Carlos', segundoNombre: '', primerApellido: 'Pérez', segundoApellido: 'Mora',
      celular: '3109876543', fechaNacimiento: '1975-11-03', email: 'carlos.perez@correo.example.co',
      direccion: 'Carrera 7 # 80-15', ciudad: 'Bogotá',
    },
  },
  {
    // Known by identification only: no app user.
    id: 503,
    tomador: {
      identificacion: 7070, primerNombre: 'Pedro', segundoNombre: 'Antonio', primerApellido: 'Salazar', segundoApellido: 'Vélez',
      celular: '3157654321', fechaNacimiento: '1990-06-25', email: 'pedro.salazar@correo.example.co',
      direccion: 'Avenida 68 # 22-40', ciudad: 'Medellín',
    },
  },
];

/**
 * Doubles as the list of valid types for cotizarSoat, which refuses an id that is not here.
 */
const TIPOS_VEHICULO = [
  { id: 1, nombre: 'Motos', codigo: 'MOT' },
  { id: 2, nombre: 'Camperos y Camionetas', codigo: 'CAM' },
  { id: 3, nombre: 'Carga o Mixto', codigo: 'CAR' },
  { id: 4, nombre: 'Oficiales Especiales', codigo: 'OFI' },
  { id: 5, nombre: 'Autos Familiares', codigo: 'FAM' },
  { id: 6, nombre: 'Vehículos para Seis o más Pasajeros', codigo: 'SEI' },
  { id: 7, nombre: 'Autos de Negocios y Taxis', codigo: 'TAX' },
  { id: 8, nombre: 'Buses y Busetas de Servicio Público Urbano', codigo: 'BUS' },
  { id: 9, nombre: 'Servicio Público Intermunicipal', codigo: 'INT' },
];

/** Plates of the SOAT look-up, by holder id: one for each kind of band, one of type 8, one with `cilindraje` 0. */
const PLACAS: { tomador: number; vehiculo: Registro }[] = [
  { tomador: 501, vehiculo: { placa: 'KLM123', marca: 'Mazda', linea: '3 Touring', modelo: 2019, tipo: 5, cilindraje: 'Entre 1500 - 2500 c.c.' } },
  { tomador: 501, vehiculo: { placa: 'ABC12D', marca: 'Yamaha', linea: 'FZ 2.0', modelo: 2021, tipo: '1', cilindraje: 'De 100 a 200 c.c' } },
  { tomador: 501, vehiculo: { placa: 'CRG345', marca: 'Chevrolet', linea: 'NHR', modelo: 2016, tipo: '3', cilindraje: 'Menos de 5' } },
  { tomador: 501, vehiculo: { placa: 'INT909', marca: 'Hino', linea: 'AK', modelo: 2015, tipo: '9', cilindraje: '10 o más pasajeros' } },
  { tomador: 501, vehiculo: { placa: 'BUS808', marca: 'Mercedes-Benz', linea: 'OF 1721', modelo: 2014, tipo: '8', cilindraje: 'Más de 2500 c.c.' } },
  { tomador: 501, vehiculo: { placa: 'TAX000', marca: 'Hyundai', linea: 'Atos', modelo: 2012, tipo: '7', cilindraje: 0 } },
  { tomador: 502, vehiculo: { placa: 'XYZ987', marca: 'Renault', linea: 'Logan', modelo: 2018, tipo: '2', cilindraje: 'Menos de 1500 c.c.' } },
];

/**
 * Each id needs a key in LINEAS_PESADO, otherwise listarLineaPesado refuses the brand.
 */
const MARCAS_PESADO = [
  { id: 1, nombre: 'Kenworth' },
  { id: 2, nombre: 'International' },
  { id: 3, nombre: 'Chevrolet' },
];
/**
 * Keyed by brand id, which is repeated in the `marca` of each line; the two must agree.
 */
const LINEAS_PESADO: Record<number, Registro[]> = {
  1: [{ id: 11, nombre: 'T800', marca: 1 }, { id: 12, nombre: 'T370', marca: 1 }],
  2: [{ id: 21, nombre: '7400', marca: 2 }, { id: 22, nombre: 'Prostar', marca: 2 }],
  3: [{ id: 31, nombre: 'FTR', marca: 3 }, { id: 32, nombre: 'Kodiak', marca: 3 }],
};
/**
 * Ids 1 and 2 are the tank types: vehiculoPesado tests for these two numbers, so renumbering the
 * list means changing that test too.
 */
const TIPOS_PESADO = [
  { id: 1, nombre: 'Tractocamión con Tanque' },
  { id: 2, nombre: 'Carrotanque' },
  { id: 3, nombre: 'Volqueta' },
  { id: 4, nombre: 'Camión Furgón' },
];
/**
 * Numbered apart from MARCAS_PESADO: id 1 is a different maker in each list.
 */
const MARCAS_TANQUE = [
  { id: 1, nombre: 'Tanques Andinos' },
  { id: 2, nombre: 'Metalúrgica del Norte' },
];

/** Heavy plates: found for anybody (the holder id is not needed). */
const PLACAS_PESADO: { vehiculo: Registro; tanque: Registro | null }[] = [
  {
    vehiculo: {
      placa: 'TRK101', marca: '1', linea: '11', tipo: '1', modelo: '2015', capacidadTonelada: 'Mayor a 5', capacidadGalon: '',
      valor: 320000000, pignorado: '0', repotenciado: '0', modeloRepotenciado: '', viajes: 12,
    },
    tanque: { marca: '1', modelo: '2015', capacidadGalon: '8001 – 9000', valor: 45000000 },
  },
  {
    vehiculo: {
      placa: 'VOL202', marca: '3', linea: '31', tipo: '3', modelo: '1995', capacidadTonelada: 'Menor o igual a 5', capacidadGalon: '0 – 500',
      valor: 90000000, pignorado: true, repotenciado: true, modeloRepotenciado: '2010', viajes: 20,
    },
    tanque: null,
  },
  {
    // The type as a number, pledged as "1", and values for fields the form hides for it (gallons of a
    // tank type, repowering of a recent model): the app must send those empty.
    vehiculo: {
      placa: 'CTQ303', marca: '2', linea: '22', tipo: 2, modelo: '2021', capacidadTonelada: 'Mayor a 5', capacidadGalon: '3001 – 3500',
      valor: 410000000, pignorado: '1', repotenciado: '1', modeloRepotenciado: '2015', viajes: 8,
    },
    tanque: { marca: '2', modelo: '2020', capacidadGalon: '5001 – 6000', valor: 60000000 },
  },
];

/**
 * Each id needs a key in ESPECIALIDADES, otherwise listarEspecialidadRCMedica refuses the class.
 */
const CLASES_RC_MEDICA = [
  { id: 1, nombre: 'Clase 1', descripcion: 'Profesionales sin procedimientos' },
  { id: 2, nombre: 'Clase 2', descripcion: 'Procedimientos menores' },
  { id: 3, nombre: 'Clase 3', descripcion: '' },
];
const ESPECIALIDADES: Record<number, Registro[]> = {
  1: [{ id: 101, nombre: 'Medicina General' }, { id: 102, nombre: 'Psicología' }],
  2: [{ id: 201, nombre: 'Odontología' }, { id: 202, nombre: 'Dermatología' }],
  3: [{ id: 301, nombre: 'Cirugía General' }, { id: 302, nombre: 'Ginecobstetricia' }],
};

/**
 * The `rce` texts are among the options that cotizarMascota accepts, so a pet that was looked up
 * can be quoted with its values as they stand.
 */
const MASCOTAS: { tomador: number; mascota: Registro }[] = [
  // Luna's record carries its own `id` besides the seven fields of the form.
  { tomador: 501, mascota: { id: 9001, nombre: 'Luna', raza: 'Labrador', edad: 4, carnet: 'Si', tipo: 'Perro', rce: '25000000', asistencia: 'Si' } },
  { tomador: 502, mascota: { nombre: 'Michi', raza: 'Criollo', edad: 2, carnet: 'No', tipo: 'Gato', rce: '15000000', asistencia: 'No' } },
];

/**
 * The address is the search key and stands outside `hogar`. cotizarHogar requires a `direccion`,
 * so a caller must add it to the record it got from the look-up.
 */
const HOGARES: { tomador: number; direccion: string; hogar: Registro }[] = [
  {
    tomador: 501, direccion: 'Calle 45 # 12-30',
    hogar: {
      departamento: 'Cundinamarca', ciudad: 'Bogotá', anioConstruccion: '1998 - 2002', tipoInmueble: 'Apartamento', tipoVivienda: 'Propia',
      edificio: 350000000, indiceVariable: 5, contenidosMueblesEnseres: 40000000, contenidosEspeciales: 10000000,
      equipoElectricoFijo: 8000000, equipoElectricoMovil: 5000000, sustraccionConViolencia: 20000000, sustraccionSinViolencia: 3,
      roturaVidrios: 2, renta: 12000000, remocionEscombros: 4, rce: '50000000', actosFraudulentos: 2, muerteAccidental: 3, personasAseguradas: 3,
    },
  },
];

/**
 * One entry for each accepted quote, appended by cotizar.
 */
interface Cotizacion {
  producto: string;
  tomador: Registro;
  /**
   * Whatever the product's check returned: a record for most products, `{vehiculo, tanque}` or
   * `{vehiculo}` for heavy vehicles, an array of insured persons for health.
   */
  registro: unknown;
  ruta: string;
  fecha: string;
}

interface Datos {
  /**
   * The number the next quote will take, from 1 to DOCUMENTOS_COTIZACION.
   */
  siguienteDocumento: number;
  cotizaciones: Cotizacion[];
}

/**
 * Gives the same object on each call, so what cotizar changes in it is there for the next request.
 */
const datos = (ctx: CallContext) =>
  datosModulo<Datos>(ctx, 'cotizador', () => ({ siguienteDocumento: 1, cotizaciones: [] }));

/**
 * 0 and false count as filled in: `viajes: 0` passes exigir, while a text of spaces does not.
 */
const vacio = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/**
 * Takes a number or a text that is not blank and returns it as text. The text is not trimmed, so
 * callers that compare it trim it themselves.
 */
function texto(ctx: CallContext, campo: string, mensaje: string): string {
  const v = ctx.body[campo];
  if (vacio(v) || (typeof v !== 'string' && typeof v !== 'number')) throw new ApiError(2, mensaje);
  return String(v);
}

function registro(ctx: CallContext, campo: string, mensaje: string): Registro {
  const r = jsonText(ctx.body[campo]);
  // jsonText lets arrays through, but the checks that follow read named fields.
  if (!r || Array.isArray(r)) throw new ApiError(2, mensaje);
  return r;
}

/**
 * A missing key reads as undefined and fails like a blank one. The message is the same whichever
 * field is at fault.
 */
function exigir(r: Registro, campos: string[], mensaje: string): void {
  for (const c of campos) if (vacio(r[c])) throw new ApiError(2, mensaje);
}

/**
 * For fields sent as a whole catalogue entry, such as `{id, nombre}`, and not as a bare id. It
 * checks that an id is there; a caller that needs a known id compares it with the catalogue, as
 * cotizarSoat does.
 */
function entrada(r: Registro, campo: string, mensaje: string): Registro {
  const e = r[campo];
  if (!e || typeof e !== 'object' || vacio((e as Registro)['id'])) throw new ApiError(2, mensaje);
  return e as Registro;
}

/** The holder whose id the look-ups send back; none for a guest. */
function tomadorDe(ctx: CallContext): number | undefined {
  // Here `usuario` is the bare holder id, such as 501, and not the session record that other
  // actions read under this name.
  const id = ctx.body['usuario'];
  return TOMADORES.find((t) => sameId(id, t.id))?.id;
}

function tomadorEnviado(ctx: CallContext): Registro {
  const t = registro(ctx, 'tomador', 'Debe indicar los datos del tomador.');
  // `in` asks for the key and not for a value: `segundoNombre: ''` passes, but leaving the key out
  // is refused.
  for (const c of CAMPOS_TOMADOR) if (!(c in t)) throw new ApiError(2, 'Los datos del tomador están incompletos.');
  exigir(t, TOMADOR_OBLIGATORIOS, 'Los datos del tomador están incompletos.');
  return t;
}

/** Checks the holder and the product record, keeps the quote and hands out a new document. */
function cotizar(producto: string, validar: (ctx: CallContext) => unknown): Handler {
  // Runs once per request, while cotizar itself runs once per product when the table is built.
  // `validar` throws on bad input, and what it returns is stored as the quote's record.
  return (ctx) => {
    const tomador = tomadorEnviado(ctx);
    const r = validar(ctx);
    // Reached only after both checks have passed, so a refused quote uses up no document number.
    const d = datos(ctx);
    const n = d.siguienteDocumento;
    // Wraps within 1 to 500: 499 gives 500, and 500 gives 500 % 500 + 1 = 1. Each number therefore
    // has its path in `documentos`, and documents repeat from the 501st quote on.
    d.siguienteDocumento = (n % DOCUMENTOS_COTIZACION) + 1;
    const ruta = ctx.base + rutaDocumento(n);
    d.cotizaciones.push({ producto, tomador, registro: r, ruta, fecha: new Date().toISOString() });
    return ok({ ruta }, 'Su cotización fue generada correctamente.');
  };
}

/**
 * Shared by the three heavy-vehicle products, which differ only in the name stored with the quote.
 */
function vehiculoPesado(ctx: CallContext): unknown {
  const v = registro(ctx, 'vehiculo', 'Debe indicar los datos del vehículo.');
  const falta = 'Los datos del vehículo están incompletos.';
  // `capacidadGalon` is not in the list, because the app sends it empty when the vehicle has a
  // tank type.
  exigir(v, ['placa', 'capacidadTonelada', 'modelo', 'valor', 'viajes'], falta);
  entrada(v, 'marca', falta);
  entrada(v, 'linea', falta);
  const tipo = entrada(v, 'tipo', falta);
  // The id may be 1 or '1'. For any other type a `tanque` in the body is neither checked nor
  // stored.
  if (sameId(tipo['id'], 1) || sameId(tipo['id'], 2)) {
    const t = registro(ctx, 'tanque', 'Debe indicar los datos del tanque.');
    exigir(t, ['capacidadGalon', 'modelo', 'valor'], 'Los datos del tanque están incompletos.');
    entrada(t, 'marca', 'Los datos del tanque están incompletos.');
    return { vehiculo: v, tanque: t };
  }
  return { vehiculo: v };
}

/** A whole amount of pesos written as digits, as the forms' money options hold it. */
function pesos(r: Registro, campos: string[], mensaje: string): void {
  // '25000000' passes. The number 25000000, '25.000.000' and an empty text do not, since the value
  // must be text made of digits alone.
  for (const c of campos) if (typeof r[c] !== 'string' || !/^\d+$/.test(r[c] as string)) throw new ApiError(2, mensaje);
}

/**
 * `includes` compares strictly: '50000000' matches its option, the number 50000000 does not. The
 * cast only satisfies the type checker.
 */
function opcion(r: Registro, campo: string, opciones: string[], mensaje: string): void {
  if (!opciones.includes(r[campo] as string)) throw new ApiError(2, mensaje);
}

/**
 * Percentages that cotizarHogar accepts as whole numbers from 1 to 10.
 */
const SLIDERS_HOGAR = ['indiceVariable', 'sustraccionSinViolencia', 'roturaVidrios', 'remocionEscombros'];
/**
 * The birth date is `fecha_nacimiento` here but `fechaNacimiento` in the holder record, so the two
 * lists cannot be merged.
 */
const CAMPOS_FAMILIAR = ['identificacion', 'fecha_nacimiento', 'nombre', 'parentesco'];

/**
 * Builds the error and leaves the throw to the caller, so TypeScript knows the record exists on
 * the lines after it. `que` brings its own preposition, as in 'del vehículo'.
 */
const noEncontrado = (que: string) => new ApiError(2, `No se encontró información ${que}.`);

/**
 * Quote actions are wrapped in cotizar and leave a stored quote; the look-ups and lists below
 * change no state.
 */
export const brokerage: Record<string, Handler> = {
  'cotizador/cotizarSoat': cotizar('SOAT', (ctx) => {
    const v = registro(ctx, 'vehiculo', 'Debe indicar los datos del vehículo.');
    const falta = 'Los datos del vehículo están incompletos.';
    exigir(v, ['placa', 'marca', 'linea', 'modelo', 'cilindraje'], falta);
    const tipo = entrada(v, 'tipo', falta);
    // Compares the id alone, so 5 and '5' are both the fifth type and the other fields of the
    // entry do not matter.
    if (!TIPOS_VEHICULO.some((t) => sameId(t.id, tipo['id']))) throw new ApiError(2, 'El tipo de vehículo no es válido.');
    const modelo = Number(v['modelo']);
    // The year may come as text, so it is converted first; isInteger then refuses NaN and 2019.5.
    // The upper limit is read on each call and follows the clock: during 2025 a 2026 model is
    // accepted and a 2027 one refused.
    if (!Number.isInteger(modelo) || modelo < 1900 || modelo > new Date().getFullYear() + 1) {
      throw new ApiError(2, 'El modelo del vehículo no es válido.');
    }
    return v;
  }),
  'cotizador/cotizarRCCarga': cotizar('RC Carga', vehiculoPesado),
  'cotizador/cotizarRC4299': cotizar('RC 4299', vehiculoPesado),
  'cotizador/cotizarTRVehiculoPesado': cotizar('TR Vehículo Pesado', vehiculoPesado),
  'cotizador/cotizarRCMedica': cotizar('RC Médica', (ctx) => {
    const r = registro(ctx, 'rcmedica', 'Debe indicar los datos de la cotización.');
    const falta = 'Los datos de la cotización están incompletos.';
    // Class and specialty come as catalogue entries with an id, whereas `valor` is a plain field.
    entrada(r, 'clase', falta);
    entrada(r, 'especialidad', falta);
    exigir(r, ['valor'], falta);
    return r;
  }),
  'cotizador/cotizarRceProfesionales': cotizar('RC Profesionales', (ctx) => {
    const r = registro(ctx, 'profesion', 'Debe indicar los datos de la profesión.');
    exigir(r, ['personeria', 'actividad', 'ingresos', 'limite', 'deducible'], 'Los datos de la profesión están incompletos.');
    // Runs after exigir, so a blank amount is reported as incomplete and not as badly written.
    pesos(r, ['limite', 'deducible'], 'El límite y el deducible deben indicarse en pesos enteros.');
    return r;
  }),
  'cotizador/cotizarMascota': cotizar('Mascota', (ctx) => {
    const r = registro(ctx, 'mascota', 'Debe indicar los datos de la mascota.');
    exigir(r, ['nombre', 'raza', 'edad', 'carnet', 'tipo', 'rce', 'asistencia'], 'Los datos de la mascota están incompletos.');
    opcion(r, 'rce', ['15000000', '25000000', '40000000'], 'El valor de responsabilidad civil no es válido.');
    return r;
  }),
  'cotizador/cotizarHogar': cotizar('Hogar', (ctx) => {
    const r = registro(ctx, 'hogar', 'Debe indicar los datos del inmueble.');
    exigir(r, ['direccion', 'departamento', 'ciudad', 'tipoInmueble', 'edificio', 'rce'], 'Los datos del inmueble están incompletos.');
    opcion(r, 'rce', ['30000000', '50000000', '100000000'], 'El valor de responsabilidad civil no es válido.');
    for (const s of SLIDERS_HOGAR) {
      const p = r[s];
      // The sliders are not in the list given to exigir, but a missing one still fails here,
      // because its typeof is not 'number'. The text '5' is refused too.
      if (typeof p !== 'number' || !Number.isInteger(p) || p < 1 || p > 10) throw new ApiError(2, 'Los porcentajes deben ir de 1 a 10.');
    }
    return r;
  }),
  'cotizador/cotizarSaludIndividual': cotizar('Salud Individual', (ctx) => {
    const v = ctx.body['familiares'];
    // The list may come as JSON text or already parsed.
    let familiares: unknown;
    try {
      familiares = typeof v === 'string' ? JSON.parse(v) : v;
    } catch {
      // Unreadable text then gets the same refusal as a value that is not a list.
      familiares = undefined;
    }
    if (!Array.isArray(familiares)) throw new ApiError(2, 'La lista de asegurados no es válida.');
    for (const f of familiares) {
      // typeof null is 'object', so the `!f` test is needed before exigir reads any field.
      if (!f || typeof f !== 'object') throw new ApiError(2, 'La lista de asegurados no es válida.');
      exigir(f as Registro, CAMPOS_FAMILIAR, 'Los datos de un asegurado están incompletos.');
    }
    return familiares;
  }),

  'cotizador/consultarTomadorId': (ctx) => {
    // sameId compares texts, so without the first test an id sent as 'undefined' would match the
    // holder who has no app user.
    const t = TOMADORES.find((x) => x.usuario !== undefined && sameId(ctx.body['id'], x.usuario));
    if (!t) throw new ApiError(2, 'No tiene datos de tomador registrados. Por favor ingréselos.');
    // The returned `id` is the holder id that the plate, pet and home look-ups expect as
    // `usuario`. The spread makes a copy, which keeps the constant apart from the reply.
    return ok({ id: t.id, tomador: { ...t.tomador } });
  },
  'cotizador/consultarTomadorIdentificacion': (ctx) => {
    const id = texto(ctx, 'identificacion', 'Debe indicar la identificación.');
    // The stored number is a number and `id` is text here, so a strict comparison would find
    // nobody.
    const t = TOMADORES.find((x) => sameId(id, x.tomador['identificacion']));
    if (!t) throw noEncontrado('del tomador');
    return ok({ tomador: { ...t.tomador } });
  },
  'cotizador/consultarPlaca': (ctx) => {
    const placa = texto(ctx, 'placa', 'Debe indicar la placa.');
    const tomador = tomadorDe(ctx);
    // A guest is told to identify himself, whereas consultarMascota and consultarHogar answer a
    // guest with the not-found message.
    if (tomador === undefined) throw new ApiError(2, 'Debe identificarse para consultar la placa.');
    // Plates are stored in capitals, so ' klm123 ' finds KLM123, though only for the holder it is
    // listed under.
    const p = PLACAS.find((x) => x.tomador === tomador && sameId(x.vehiculo['placa'], placa.trim().toUpperCase()));
    if (!p) throw noEncontrado('del vehículo');
    return ok({ vehiculo: { ...p.vehiculo } });
  },
  'cotizador/consultarPlacaPesado': (ctx) => {
    const placa = texto(ctx, 'placa', 'Debe indicar la placa.');
    const p = PLACAS_PESADO.find((x) => sameId(x.vehiculo['placa'], placa.trim().toUpperCase()));
    if (!p) throw noEncontrado('del vehículo');
    // `&&` keeps null for a vehicle without a tank; spreading null would give an empty object
    // instead.
    return ok({ vehiculo: { ...p.vehiculo }, tanque: p.tanque && { ...p.tanque } });
  },
  'cotizador/consultarMascota': (ctx) => {
    const nombre = texto(ctx, 'mascota', 'Debe indicar el nombre de la mascota.');
    const tomador = tomadorDe(ctx);
    // For a guest `tomador` is undefined, which equals none of the stored holder ids, so nothing
    // is found. Case and outer spaces in the name do not matter.
    const m = MASCOTAS.find((x) => x.tomador === tomador && String(x.mascota['nombre']).toLowerCase() === nombre.trim().toLowerCase());
    if (!m) throw noEncontrado('de la mascota');
    return ok({ mascota: { ...m.mascota } });
  },
  'cotizador/consultarHogar': (ctx) => {
    const direccion = texto(ctx, 'direccion', 'Debe indicar la dirección.');
    const tomador = tomadorDe(ctx);
    // The whole address must match apart from case and outer spaces: 'calle 45 # 12-30' is found,
    // 'Calle 45 #12-30' is not.
    const h = HOGARES.find((x) => x.tomador === tomador && x.direccion.toLowerCase() === direccion.trim().toLowerCase());
    if (!h) throw noEncontrado('del inmueble');
    return ok({ hogar: { ...h.hogar } });
  },

  'cotizador/listarTipoVehiculo': () => ok({ tipos: TIPOS_VEHICULO.map((t) => ({ ...t })) }),
  'cotizador/listarMarcaPesado': () => ok({ marcas: MARCAS_PESADO.map((m) => ({ ...m })) }),
  'cotizador/listarLineaPesado': (ctx) => {
    const marca = texto(ctx, 'marca', 'Debe indicar la marca.');
    // Object.entries gives the keys as text, so brand 1 and '1' both work. It lists own keys only,
    // so a name such as 'toString' finds nothing, as it would by direct indexing.
    const lineas = Object.entries(LINEAS_PESADO).find(([id]) => sameId(id, marca))?.[1];
    // An unknown brand is refused and not answered with an empty list.
    if (!lineas) throw new ApiError(2, 'La marca no es válida.');
    return ok({ lineas: lineas.map((l) => ({ ...l })) });
  },
  'cotizador/listarTipoPesado': () => ok({ tipos: TIPOS_PESADO.map((t) => ({ ...t })) }),
  'cotizador/listarMarcaTanque': () => ok({ marcas: MARCAS_TANQUE.map((m) => ({ ...m })) }),
  'cotizador/listarClaseRCMedica': () => ok({ clases: CLASES_RC_MEDICA.map((c) => ({ ...c })) }),
  'cotizador/listarEspecialidadRCMedica': (ctx) => {
    const clase = texto(ctx, 'clase', 'Debe indicar la clase.');
    // Searches by class id in the same way as listarLineaPesado does by brand.
    const especialidades = Object.entries(ESPECIALIDADES).find(([id]) => sameId(id, clase))?.[1];
    if (!especialidades) throw new ApiError(2, 'La clase no es válida.');
    return ok({ especialidades: especialidades.map((e) => ({ ...e })) });
  },
};

/**
 * Empty: this module puts its actions in `brokerage`.
 */
export const general: Record<string, Handler> = {};

/** Documents the module's replies link to, as paths below the public base ("/docs/x.pdf"). */
export const documentos: string[] = Array.from({ length: DOCUMENTOS_COTIZACION }, (_, i) => rutaDocumento(i + 1));

