// Seed data. `createSeed()` returns a fresh copy each time, so a reset never shares
// objects with a previous run.

export interface Perfil {
  nombre: string;
  /**
   * Login and `olvidarContrasena` find the user by this value, not by `id`.
   */
  identificacion: string;
  direccion: string;
  /**
   * Holds the city's name as text, not the id of a `Ciudad`.
   */
  ciudad: string;
  email: string;
  celular: string;
  ocupacion: string;
  fecha_nacimiento: string;
  vencimiento_licencia: string;
}

export interface UserRecord {
  /**
   * Sessions, documents, policies and assistance records point to the user by this number, so it
   * must stay unique and unchanged.
   */
  id: number;
  rol: string;
  /**
   * Compared as it stands at login and overwritten by `cambiarContrasena`.
   */
  contrasena: string;
  /** "Activo" while the user receives notifications. */
  estado: string;
  perfil: Perfil;
}

export interface Documento {
  id: number;
  /**
   * Id of the owning `UserRecord`; listing and deleting both match on it.
   */
  usuario: number;
  nombre: string;
  /** Path below the public base, e.g. "/docs/cedula-12.pdf". */
  archivo: string;
}

export interface Ramo {
  id: number;
  nombre: string;
}

export interface Poliza {
  id: number;
  nombre: string;
  /**
   * Id of a `Ramo`. `ramosOf` starts from this field, so a line shows up for a user through the
   * policies that name it.
   */
  ramo: number;
  /**
   * Id of the holder. `polizaFor` compares it with the caller to decide whether a client may see
   * the policy.
   */
  usuario: number;
  tipo_seguro: string;
  /** Kind of policy; 2 hides the insurer in the app. Number or text, as a PHP back end may send either. */
  idTipo: number | string;
  /** Logo path below the public base. */
  compania: string;
  /**
   * Text, because values such as '#322' or '018000512021' would not survive as numbers.
   */
  numero_asistencia: string;
  fecha_vencimiento: string;
  /** Policy document path below the public base. */
  ruta: string;
}

export interface Vencimiento {
  id: number;
  /**
   * Id of the `Poliza` the reminder belongs to, and the one route to its owner.
   */
  seguro: number;
  nombre: string;
  /**
   * Must be YYYY-MM-DD: `vencimientosOf` compares these as text, and other layouts would break the
   * order by time.
   */
  fecha: string;
}

export interface Ciudad {
  id: number;
  nombre: string;
  departamento: string;
}

/** An insurer, shared by every module that lists insurers. */
export interface Compania {
  id: number;
  nombre: string;
  /** Path of its logo below the public base. */
  logo: string;
}

/**
 * One mutable object holds the whole data set. Handlers push to, splice and edit these arrays in
 * place, and records refer to one another by id, with nothing here enforcing that a referenced id
 * exists.
 */
export interface SeedData {
  usuarios: UserRecord[];
  documentos: Documento[];
  ramos: Ramo[];
  polizas: Poliza[];
  vencimientos: Vencimiento[];
  ciudades: Ciudad[];
  companias: Compania[];
  /**
   * `alertaPicoPlaca` is a text, 'Si' in the seed, not a boolean.
   */
  config: { paginaWeb: string; pdt: string; alertaPicoPlaca: string };
  /** Records written by actions that nothing reads back yet (assistance calls, exit temperatures). */
  asistencias: { usuario: number; seguro: number; fecha: string }[];
  temperaturas: { usuario: number; temperatura: string; fecha: string }[];
  /**
   * The next free ids. They are counters and not array lengths because deleting shrinks the
   * arrays, and a length could then hand out an id still in use.
   */
  nextId: { documento: number; vencimiento: number };
}

/**
 * The spelling must match `rol` in the user records: users 1 and 2 carry these roles, while users
 * 12, 13 and 14 are 'Cliente'.
 */
export const STAFF_ROLES = ['Administrador', 'Asistente'];

/**
 * The records depend on each other's ids. User 12 holds policies in all three lines, user 13 holds
 * policy 401 alone, and user 14 and both staff users hold none. When adding a document or reminder
 * here, raise `nextId` past its id: documents end at 3 and reminders at 4, so the counters start
 * at 4 and 5.
 */
export function createSeed(): SeedData {
  return {
    usuarios: [
      {
        id: 12,
        rol: 'Cliente',
        contrasena: 'cliente123',
        estado: 'Activo',
        perfil: {
          nombre: 'Laura Gómez',
          identificacion: '1010',
          direccion: 'Calle 45 # 12-30',
          ciudad: 'Bogotá',
          email: 'laura.gomez@correo.co',
          celular: '3001234567',
          ocupacion: 'Ingeniera',
          fecha_nacimiento: '1988-04-17',
          vencimiento_licencia: '2030-06-30',
        },
      },
      {
        id: 13,
        rol: 'Cliente',
        contrasena: 'cliente456',
        estado: 'Activo',
        perfil: {
          nombre: 'Carlos Pérez',
          identificacion: '4040',
          direccion: 'Carrera 7 # 80-15',
          ciudad: 'Medellín',
          email: 'carlos.perez@correo.co',
          celular: '3109876543',
          ocupacion: 'Comerciante',
          fecha_nacimiento: '1975-11-02',
          vencimiento_licencia: '2027-01-15',
        },
      },
      {
        // A client with no policies at all.
        id: 14,
        rol: 'Cliente',
        contrasena: 'cliente789',
        estado: 'Activo',
        perfil: {
          nombre: 'Ana Torres',
          identificacion: '5050',
          direccion: 'Avenida 3N # 25-10',
          ciudad: 'Cali',
          email: 'ana.torres@correo.co',
          celular: '3155550000',
          ocupacion: 'Docente',
          fecha_nacimiento: '1992-08-09',
          vencimiento_licencia: '2029-02-28',
        },
      },
      {
        id: 1,
        rol: 'Administrador',
        contrasena: 'admin123',
        estado: 'Activo',
        perfil: {
          nombre: 'Mónica Rincón',
          identificacion: '2020',
          direccion: 'Calle 100 # 19-61',
          ciudad: 'Bogotá',
          email: 'monica.rincon@valdorin.co',
          celular: '3012223344',
          ocupacion: 'Gerente',
          fecha_nacimiento: '1980-01-25',
          vencimiento_licencia: '2028-12-31',
        },
      },
      {
        id: 2,
        rol: 'Asistente',
        contrasena: 'asistente123',
        estado: 'Inactivo',
        perfil: {
          nombre: 'Julián Castro',
          identificacion: '3030',
          direccion: 'Calle 26 # 68-35',
          ciudad: 'Bogotá',
          email: 'julian.castro@valdorin.co',
          celular: '3024445566',
          ocupacion: 'Asistente comercial',
          fecha_nacimiento: '1995-05-14',
          vencimiento_licencia: '2031-03-20',
        },
      },
    ],
    documentos: [
      { id: 1, usuario: 12, nombre: 'Cédula', archivo: '/docs/cedula-12.pdf' },
      { id: 2, usuario: 12, nombre: 'Licencia de conducción', archivo: '/docs/licencia-12.png' },
      { id: 3, usuario: 1, nombre: 'Contrato', archivo: '/docs/contrato-1.pdf' },
    ],
    ramos: [
      { id: 1, nombre: 'Automóviles' },
      { id: 2, nombre: 'Hogar' },
      { id: 3, nombre: 'Vida' },
    ],
    polizas: [
      {
        id: 101, nombre: 'Mazda 3 KLM123', ramo: 1, usuario: 12,
        tipo_seguro: 'Todo Riesgo Vehículo', idTipo: 1, compania: '/docs/aseguradora-andina.png',
        numero_asistencia: '#322', fecha_vencimiento: '2027-11-30', ruta: '/docs/poliza-101.pdf',
      },
      {
        // Upper-case extension: the app must refuse to open it.
        id: 102, nombre: 'Renault Logan XYZ987', ramo: 1, usuario: 12,
        tipo_seguro: 'SOAT', idTipo: 1, compania: '/docs/aseguradora-pacifico.png',
        numero_asistencia: '018000512021', fecha_vencimiento: '2027-07-15', ruta: '/docs/soat-102.JPG',
      },
      {
        id: 103, nombre: 'Moto Yamaha ABC12D', ramo: 1, usuario: 12,
        tipo_seguro: 'Responsabilidad Civil', idTipo: 1, compania: '/docs/aseguradora-andina.png',
        numero_asistencia: '#322', fecha_vencimiento: '2027-02-01', ruta: '/docs/poliza-103.PDF',
      },
      {
        // Image document.
        id: 201, nombre: 'Apartamento Chapinero', ramo: 2, usuario: 12,
        tipo_seguro: 'Hogar Integral', idTipo: 1, compania: '/docs/aseguradora-pacifico.png',
        numero_asistencia: '6014898888', fecha_vencimiento: '2027-12-31', ruta: '/docs/poliza-201.png',
      },
      {
        // idTipo 2 (as text): the app hides insurer and assistance line.
        id: 202, nombre: 'Casa Campestre La Calera', ramo: 2, usuario: 12,
        tipo_seguro: 'Cumplimiento Arrendamiento', idTipo: '2', compania: '/docs/aseguradora-andina.png',
        numero_asistencia: '6015551234', fecha_vencimiento: '2027-05-20', ruta: '/docs/poliza-202.pdf',
      },
      {
        id: 301, nombre: 'Vida Individual', ramo: 3, usuario: 12,
        tipo_seguro: 'Vida', idTipo: 1, compania: '/docs/aseguradora-andina.png',
        numero_asistencia: '018000111222', fecha_vencimiento: '2027-04-10', ruta: '/docs/poliza-301.pdf',
      },
      {
        id: 302, nombre: 'Vida Grupo Deudores', ramo: 3, usuario: 12,
        tipo_seguro: 'Vida Deudores', idTipo: 2, compania: '/docs/aseguradora-pacifico.png',
        numero_asistencia: '018000333444', fecha_vencimiento: '2027-10-05', ruta: '/docs/poliza-302.pdf',
      },
      {
        id: 401, nombre: 'Chevrolet Spark MNO456', ramo: 1, usuario: 13,
        tipo_seguro: 'Todo Riesgo Vehículo', idTipo: 1, compania: '/docs/aseguradora-pacifico.png',
        numero_asistencia: '#624', fecha_vencimiento: '2027-08-18', ruta: '/docs/poliza-401.pdf',
      },
    ],
    vencimientos: [
      { id: 1, seguro: 101, nombre: 'Revisión Tecnicomecánica', fecha: '2027-09-15' },
      // Already past, on purpose.
      { id: 2, seguro: 101, nombre: 'Extintor', fecha: '2026-03-01' },
      { id: 3, seguro: 201, nombre: 'Mantenimiento gas', fecha: '2027-06-12' },
      { id: 4, seguro: 401, nombre: 'Revisión Tecnicomecánica', fecha: '2027-10-01' },
    ],
    companias: [
      { id: 1, nombre: 'Aseguradora Andina', logo: '/docs/aseguradora-andina.png' },
      { id: 2, nombre: 'Aseguradora Pacífico', logo: '/docs/aseguradora-pacifico.png' },
      { id: 3, nombre: 'Seguros del Llano', logo: '/docs/aseguradora-llano.png' },
    ],
    ciudades: [
      { id: 1, nombre: 'Bogotá', departamento: 'Cundinamarca' },
      { id: 2, nombre: 'Medellín', departamento: 'Antioquia' },
      { id: 3, nombre: 'Cali', departamento: 'Valle del Cauca' },
    ],
    config: {
      paginaWeb: 'https://www.valdorin-seguros.example.co/',
      pdt: 'https://www.valdorin-seguros.example.co/nosotros/politica-privacidad.php',
      alertaPicoPlaca: 'Si',
    },
    asistencias: [],
    temperaturas: [],
    nextId: { documento: 4, vencimiento: 5 },
  };
}

/** The client whose lines and policies the scale control grows. */
export const CLIENTE_ESCALA = 12;

/**
 * A brokerage-sized client (benchmarks): client 12's first line holds `polizas` policies (the
 * seeded ones first, then made-up vehicles expiring in August), and the client holds `ramos`
 * lines (the seeded ones first, then made-up lines with one policy each).
 */
export function escalarPolizas(data: SeedData, tamano: { ramos?: number; polizas?: number }): void {
  // Taken before anything is removed, because the steps below may drop policy 101 from the list.
  // The `!` relies on that policy being present in the data passed in. The copies inherit its
  // holder, client 12, along with its insurer, assistance number and document path.
  const plantilla = data.polizas.find((p) => p.id === 101)!;
  if (tamano.polizas !== undefined) {
    const propias = data.polizas.filter((p) => p.usuario === CLIENTE_ESCALA && p.ramo === 1);
    // The policies that stay, in list order. With the seed's 101, 102 and 103, a size of 2 keeps
    // 101 and 102, and a size of 5 keeps all three.
    const quedan = propias.slice(0, tamano.polizas);
    data.polizas = data.polizas.filter((p) => !(p.usuario === CLIENTE_ESCALA && p.ramo === 1) || quedan.includes(p));
    // Fills up from the number kept, and does nothing when enough remain. For size 5 on the seed,
    // i runs over 3 and 4: the first gets id 100003, the name 'Vehículo 4 PLC003' and the date
    // 2027-08-04. The remainder by 28 keeps the day between 1 and 28, so i = 28 starts again at
    // 01. The high id base keeps clear of the seeded policies.
    for (let i = quedan.length; i < tamano.polizas; i++) {
      data.polizas.push({
        ...plantilla,
        id: 100000 + i,
        nombre: `Vehículo ${i + 1} PLC${String(i).padStart(3, '0')}`,
        fecha_vencimiento: `2027-08-${String(1 + (i % 28)).padStart(2, '0')}`,
      });
    }
  }
  if (tamano.ramos !== undefined) {
    // Counts from the whole catalogue, so a target at or below its present length adds nothing and
    // no line is removed. For 5 on the seed, i is 3 and then 4, giving 'Ramo 4' with id 1003 and
    // 'Ramo 5' with id 1004.
    for (let i = data.ramos.length; i < tamano.ramos; i++) {
      const id = 1000 + i;
      data.ramos.push({ id, nombre: `Ramo ${i + 1}` });
      // The policy is what makes the new line visible: `ramosOf` lists just the lines a user holds
      // policies in. The base of 200000 keeps these ids apart from the vehicles numbered from
      // 100000, as long as fewer than 100000 of those are made.
      data.polizas.push({ ...plantilla, id: 200000 + i, ramo: id, nombre: `Póliza del ramo ${i + 1}`, fecha_vencimiento: '2027-08-15' });
    }
  }
}
