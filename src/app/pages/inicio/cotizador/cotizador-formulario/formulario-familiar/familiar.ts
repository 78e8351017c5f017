export const PARENTESCOS = ['Cónyuge', 'Progenitor / a', 'Hijo / a', 'Nieto / a'];

/** One insured person, in the key order the back end reads. */
export interface Familiar {
  identificacion: number | string;
  fecha_nacimiento: string;
  nombre: string;
  parentesco: string;
}
