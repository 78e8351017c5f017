import { enBlanco } from '../../../../../services/valores';

/** The gallon bands, sent character for character (en dash between blanks). */
export const GALONES = [
  '0 – 500', '501 – 1000', '1001 – 2000', '2001 – 3000', '3001 – 3500', '3501 – 5000', '5001 – 6000',
  '6001 – 7000', '7001 – 8000', '8001 – 9000', '9001 – 10000', '10001 – 11000', 'Mayor a 11000',
];

export const CAPACIDADES_TONELADA = ['Menor o igual a 5', 'Mayor a 5'];

const PRIMER_MODELO = 1950;
const PRIMER_REPOTENCIADO = 2007;
/** Vehicles of this model year or later cannot have been repowered. */
export const MODELO_SIN_REPOTENCIAR = 1999;

function desde(ultimo: number, primero: number): string[] {
  const anios: string[] = [];
  for (let a = ultimo; a >= primero; a--) {
    anios.push(String(a));
  }
  return anios;
}

/** Model years, newest first: next year's models are already sold. */
export function aniosModelo(hoy = new Date()): string[] {
  return desde(hoy.getFullYear() + 1, PRIMER_MODELO);
}

/** Repowering years, newest first, up to this year. */
export function aniosRepotenciado(hoy = new Date()): string[] {
  return desde(hoy.getFullYear(), PRIMER_REPOTENCIADO);
}

/** Types 1 and 2 carry a tank, whether the type comes as text or as a number. */
export function esTipoTanque(tipo: unknown): boolean {
  return tipo !== null && tipo !== undefined && ['1', '2'].includes(String(tipo).trim());
}

/** "¿Repotenciado?" applies to models before 1999, and while no model is chosen. */
export function admiteRepotenciado(modelo: unknown): boolean {
  if (enBlanco(modelo)) {
    return true;
  }
  const n = Number(modelo);
  return !Number.isFinite(n) || n < MODELO_SIN_REPOTENCIAR;
}

/** A tick box's value from the server: "0", 0, false, "", "false" and no value are unticked. */
export function leerCasilla(valor: unknown): boolean {
  if (typeof valor === 'string') {
    const t = valor.trim().toLowerCase();
    return t !== '' && t !== '0' && t !== 'false';
  }
  return Boolean(valor);
}
