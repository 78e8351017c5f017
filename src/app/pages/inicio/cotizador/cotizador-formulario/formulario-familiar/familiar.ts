export const PARENTESCOS = ['Cónyuge', 'Progenitor / a', 'Hijo / a', 'Nieto / a'];

/** One insured person, in the key order the back end reads. */
export interface Familiar {
  identificacion: number | string;
  fecha_nacimiento: string;
  nombre: string;
  parentesco: string;
}

export function nuevoFamiliar(valor: Partial<Record<keyof Familiar, unknown>>): Familiar {
  return {
    identificacion: valor.identificacion as number | string,
    fecha_nacimiento: String(valor.fecha_nacimiento ?? ''),
    nombre: String(valor.nombre ?? ''),
    parentesco: String(valor.parentesco ?? ''),
  };
}
