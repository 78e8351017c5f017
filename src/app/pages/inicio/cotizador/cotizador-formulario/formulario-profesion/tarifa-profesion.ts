/** One professional activity of a personería: its rate and the factor of its deductible. */
export interface Actividad {
  nombre: string;
  tasa: number;
  factor_deducible: number;
}

/** A band of annual income and the income it is counted at (not the upper end of its label). */
export interface FacturacionAnual {
  nombre: string;
  facturacion_final: number;
}

export interface LimiteAsegurado {
  valor: number;
  tasa: number;
}

export interface Personeria {
  nombre: string;
  deducible_minimo: number;
  actividad: Actividad[];
  facturacion_anual: FacturacionAnual[];
  limite_asegurado: LimiteAsegurado[];
}

const act = (nombre: string, tasa: number, factor_deducible: number): Actividad => ({ nombre, tasa, factor_deducible });

/** The tariff table of professional liability. The rates are not read by the app. */
export const opciones: { personeria: Personeria[] } = {
  personeria: [
    {
      nombre: 'Persona Natural',
      deducible_minimo: 10000000,
      actividad: [
        act('ARQUITECTOS E INGENIEROS', 0.00625, 1.3),
        act('ABOGADO', 0.007, 1.1),
        act('CONTADOR', 0.007, 1.1),
        act('INTERMEDIARIO DE SEGUROS', 0.004, 1.1),
        act('AJUSTADOR DE SINIESTROS', 0.00375, 0.9),
        act('TRADUCTOR DE IDIOMAS', 0.00375, 0.9),
        act('AGENTE DE VIAJES', 0.00375, 0.9),
        act('FOTOGRAFO', 0.00375, 0.9),
        act('ADMINISTRADOR DE COPROPIEDADES', 0.00375, 0.9),
        act('AGENTE DE MARKETING Y PUBLICIDAD', 0.00375, 0.9),
        act('ASESOR DE RELACIONES PUBLICAS', 0.00375, 0.9),
        act('DISEÑADOR GRAFICO', 0.00375, 0.9),
      ],
      facturacion_anual: [
        { nombre: 'COP 0M - COP 1.000M', facturacion_final: 2000000000 },
        { nombre: 'COP 1.000M - COP 2.000M', facturacion_final: 3000000000 },
      ],
      limite_asegurado: [
        { valor: 500000000, tasa: 0.5 },
        { valor: 750000000, tasa: 0.65 },
        { valor: 1000000000, tasa: 0.8 },
        { valor: 2000000000, tasa: 0.9 },
        { valor: 3000000000, tasa: 1 },
      ],
    },
    {
      nombre: 'Persona Jurídica',
      deducible_minimo: 30000000,
      actividad: [
        act('ARQUITECTOS E INGENIEROS', 0.00625, 1.1),
        act('TECNOLOGIA', 0.00575, 0.9),
        act('FIRMA DE ABOGADOS', 0.007, 0.9),
        act('FIRMA CONTABLE', 0.005, 0.9),
        act('INTERMEDIARIO DE SEGUROS', 0.006, 0.73),
        act('CALL CENTER / TERCERIZACION DE PROCESOS -  BPO', 0.0045, 0.73),
        act('AGENCIA DE PROPIEDAD INMOBILIARIA', 0.004, 0.7),
        act('AJUSTADOR DE SINIESTROS', 0.004, 0.7),
        act('FUNERARIA', 0.004, 0.7),
        act('HOTELES', 0.004, 0.7),
        act('TRADUCTOR DE IDIOMAS', 0.004, 0.7),
        act('AGENCIA DE VIAJES', 0.004, 0.7),
        act('CAMARAS DE COMERCIO', 0.004, 0.7),
        act('HEAD HUNTER - AGENCIA DE EMPLEO', 0.004, 0.7),
        act('FOTOGRAFIA', 0.004, 0.7),
        act('ORGANIZADORA DE EVENTOS', 0.004, 0.7),
        act('AGENCIA DE MARKETING Y PUBLICIDAD', 0.004, 0.7),
        act('AGENCIA DE INVESTIGACION DE MERCADO', 0.004, 0.7),
        act('DISEÑO GRAFICO', 0.004, 0.7),
      ],
      facturacion_anual: [
        { nombre: 'COP 0M - COP 5.000M', facturacion_final: 5000000000 },
        { nombre: 'COP 5.000M - COP 10.000M', facturacion_final: 8000000000 },
        { nombre: 'COP 10.000M - COP 20.000M', facturacion_final: 12000000000 },
      ],
      limite_asegurado: [
        { valor: 500000000, tasa: 0.5 },
        { valor: 750000000, tasa: 0.65 },
        { valor: 1000000000, tasa: 0.8 },
        { valor: 3000000000, tasa: 1.5 },
        { valor: 5000000000, tasa: 2 },
      ],
    },
  ],
};

export function personeriaDe(nombre: unknown): Personeria | undefined {
  return opciones.personeria.find((p) => p.nombre === nombre);
}

/**
 * The two deductibles offered, in whole pesos: the label shows whole pesos, so the value sent
 * must be the same figure and not the floating-point residue of the product. Empty until both
 * a personería and one of its income bands are chosen; an activity not yet chosen counts a
 * factor of 0, which leaves the minimum.
 */
export function calcularDeducibles(personeria: unknown, actividad: unknown, ingresos: unknown): number[] {
  const entrada = personeriaDe(personeria);
  const banda = entrada?.facturacion_anual.find((f) => f.nombre === ingresos);
  if (!entrada || !banda) {
    return [];
  }
  const factor = entrada.actividad.find((a) => a.nombre === actividad)?.factor_deducible ?? 0;
  const base = entrada.nombre === 'Persona Jurídica' ? 0.25 : 0.75;
  const primero = Math.max(((banda.facturacion_final * base) / 100) * factor, entrada.deducible_minimo);
  return [Math.round(primero), Math.round(primero * 1.5)];
}
