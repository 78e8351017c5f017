// The stand-in's public directories: the brokerage's offices (oficina) and the insurers'
// inspection centres (taller). No session: guests use them too.
import { ApiError, ok, sameId, type CallContext, type Handler } from '../api';

/**
 * One row of CENTROS. `compania` holds a company id, and `ciudad` has to match a CIUDADES entry of
 * that company letter for letter.
 */
interface Centro {
  compania: number;
  ciudad: string;
  nombre: string;
  direccion: string;
  telefono: string;
}

/**
 * Ids are numbers or texts here, so look-ups compare with sameId rather than ===. The list reply
 * passes each id on in its stored form, such as the text '2'.
 */
const OFICINAS = [
  {
    id: 1, ciudad: 'Bogotá', direccion: 'Carrera 7 # 71-21, Oficina 502', email: 'bogota@valdorin-seguros.example',
    latitud: 4.6553, longitud: -74.0561,
    numeros: [
      { nombre: 'Marta Ríos', numero: '3001234567', dependencia: 'Comercial', email: 'mrios@valdorin-seguros.example' },
      { nombre: 'Jorge Peña', numero: '6017654321', dependencia: 'Siniestros', email: 'jpena@valdorin-seguros.example' },
    ],
  },
  {
    // Coordinates as texts, as some offices are stored.
    id: '2', ciudad: 'Medellín', direccion: 'Calle 10 # 43-12, Piso 3', email: 'medellin@valdorin-seguros.example',
    latitud: '6.2088', longitud: '-75.5672',
    numeros: [
      { nombre: 'Lucía Mejía', numero: '3109876543', dependencia: 'Servicio al cliente', email: 'lmejia@valdorin-seguros.example' },
    ],
  },
  {
    // Texts with trailing characters, and no contacts at all.
    id: 3, ciudad: 'Cali', direccion: 'Avenida 6N # 23-45', email: 'cali@valdorin-seguros.example',
    latitud: '3.4516 N', longitud: ' -76.5320°',
  },
];

/**
 * Keyed by company id; a company without a key gets an empty city list instead of an error. Each
 * city named here has at least one row in CENTROS, so a city added here needs a centre there too,
 * or its centre list comes back empty.
 */
const CIUDADES: Record<number, string[]> = {
  1: ['Bogotá', 'Medellín', 'Cúcuta'],
  2: ['Cali', 'Ibagué'],
  3: ['Villavicencio'],
};

const CENTROS: Centro[] = [
  { compania: 1, ciudad: 'Bogotá', nombre: 'Centro Andino Norte', direccion: 'Calle 127 # 15-30', telefono: '6015551001' },
  { compania: 1, ciudad: 'Bogotá', nombre: 'Centro Andino Sur', direccion: 'Autopista Sur # 60-12', telefono: '6015551002' },
  { compania: 1, ciudad: 'Medellín', nombre: 'Centro Andino Poblado', direccion: 'Carrera 43A # 5-33', telefono: '6045551003' },
  { compania: 1, ciudad: 'Cúcuta', nombre: 'Centro Andino Oriente', direccion: 'Avenida 0 # 11-20', telefono: '6075551004' },
  { compania: 2, ciudad: 'Cali', nombre: 'Revisiones Pacífico Valle', direccion: 'Calle 5 # 38-14', telefono: '6025552001' },
  { compania: 2, ciudad: 'Ibagué', nombre: 'Revisiones Pacífico Tolima', direccion: 'Carrera 5 # 60-22', telefono: '6085552002' },
  { compania: 3, ciudad: 'Villavicencio', nombre: 'Peritos del Llano', direccion: 'Calle 38 # 30-15', telefono: '6085553001' },
];

/**
 * Resolves `compania` from the body for both the city and the centre look-up. An id that matches
 * nothing throws, so callers use the result without a null check.
 */
function companiaDe(ctx: CallContext) {
  const compania = ctx.state.data.companias.find((c) => sameId(ctx.body['compania'], c.id));
  if (!compania) throw new ApiError(2, 'No se encontró la compañía indicada.');
  return compania;
}

export const brokerage: Record<string, Handler> = {
  'oficina/listar': () => ok({ oficinas: OFICINAS.map(({ id, ciudad, direccion }) => ({ id, ciudad, direccion })) }),
  'oficina/ver': (ctx) => {
    const oficina = OFICINAS.find((o) => sameId(ctx.body['oficina'], o.id));
    if (!oficina) throw new ApiError(2, 'No se encontró la oficina indicada.');
    // Leaves the id out and returns the other fields as stored. Office 3 has no `numeros`, so its
    // reply lacks that key rather than carrying an empty list.
    const { id: _id, ...detalle } = oficina;
    return ok({ oficina: detalle });
  },
  'taller/listarCompania': (ctx) =>
    ok({ companias: ctx.state.data.companias.map((c) => ({ id: c.id, nombre: c.nombre, ruta: `${ctx.base}${c.logo}` })) }),
  'taller/listarCiudad': (ctx) => {
    const compania = companiaDe(ctx);
    return ok({ ciudades: (CIUDADES[compania.id] ?? []).map((nombre) => ({ nombre })) });
  },
  'taller/listarCentro': (ctx) => {
    const compania = companiaDe(ctx);
    const ciudad = ctx.body['ciudad'];
    // The type test also refuses a missing city. The company is resolved first, so when both are
    // wrong the error is about the company.
    if (typeof ciudad !== 'string' || ciudad === '') throw new ApiError(2, 'Seleccione una ciudad.');
    // The city is compared exactly, accents included: company 1 with 'Bogotá' gives two centres,
    // while 'Bogota', or 'Cali' for company 1, gives an empty list in a normal reply.
    const centros = CENTROS.filter((c) => c.compania === compania.id && c.ciudad === ciudad)
      .map(({ nombre, direccion, telefono }) => ({ nombre, direccion, telefono }));
    return ok({ centros });
  },
};

export const general: Record<string, Handler> = {};

/** Documents the module's replies link to, as paths below the public base ("/docs/x.pdf"). */
export const documentos: string[] = [];
