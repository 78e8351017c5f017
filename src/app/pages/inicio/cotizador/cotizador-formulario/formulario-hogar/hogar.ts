import { leerNumero, notaNumero } from '../../../../../components/numero';

export const DEPARTAMENTOS = [
  'Chocó', 'Norte Santander', 'Cundinamarca', 'Santander', 'Boyacá', 'Putumayo', 'Antioquia', 'Caldas',
  'Quindio', 'Risaralda', 'Valle', 'Huila', 'Nariño', 'Cauca', 'La Guajira', 'Arauca', 'Meta', 'Casanare',
  'Cesar', 'Tolima', 'Caqueta', 'Cordoba', 'Magdalena', 'Sucre', 'Atlantico', 'Bolivar', 'San Andres',
  'Amazonas', 'Vaupes', 'Vichada', 'Guainia', 'Guaviare',
];

export const ANIOS_CONSTRUCCION = [
  'Desconocido', 'Antes de 1963', '1963 - 1983', '1984 - 1997', '1998 - 2002', '2003 - 2010', 'Posterior 2011',
];

export const TIPOS_INMUEBLE = ['Casa', 'Apartamento'];
export const TIPOS_VIVIENDA = ['Propia', 'Arrendada'];
export const VALORES_RCE = ['30000000', '50000000', '100000000'];

export const PORCENTAJE_MINIMO = 1;
export const PORCENTAJE_MAXIMO = 10;

/** The sliders and the base each one is a percentage of. */
export const SLIDERS = {
  indiceVariable: 'edificio',
  sustraccionSinViolencia: 'contenidosEspeciales',
  roturaVidrios: 'edificio',
  remocionEscombros: 'edificio',
} as const;

/**
 * The form's value as a number; anything that is not one the form takes (empty, cleared, text,
 * a sign, an exponent) counts as 0, so no amount is ever negative or out of bounds.
 */
export function numero(valor: unknown): number {
  if (notaNumero(valor, 'decimal') !== null) {
    return 0;
  }
  return typeof valor === 'number' ? valor : typeof valor === 'string' ? (leerNumero(valor) ?? 0) : 0;
}

/** The amount beside a slider: its base times its percentage, over 100. */
export function montoSlider(base: unknown, porcentaje: unknown): number {
  return (numero(base) * numero(porcentaje)) / 100;
}

/** A percentage from outside the slider (a look-up) as a whole step of 1–10; no value is the start, 1. */
export function porcentajeSlider(valor: unknown): number {
  return Math.min(PORCENTAJE_MAXIMO, Math.max(PORCENTAJE_MINIMO, Math.round(numero(valor))));
}
