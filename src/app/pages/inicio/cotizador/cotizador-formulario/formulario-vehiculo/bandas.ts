/** What the band select offers for a vehicle type. */
export interface Bandas {
  opcion: string;
  cilindrajes: string[];
  /** A type without bands: this value goes in the band control and the select hides. */
  fija?: string;
}

// The labels travel to the server character for character: their points and spaces matter.
const TABLA: Record<string, Bandas> = {
  '1': {
    opcion: 'Cilindraje',
    cilindrajes: ['Ciclomotor', 'Menos de 100 c.c', 'De 100 a 200 c.c', 'Más de 200 c.c', 'Motocarros, Tricimotos y Cuadriciclos'],
  },
  '2': { opcion: 'Cilindraje', cilindrajes: ['Menos de 1500 c.c.', 'Entre 1500 - 2500 c.c.', 'Más de 2500 c.c.'] },
  '3': { opcion: 'Toneladas', cilindrajes: ['Menos de 5', 'Entre 5 - 15', 'Más de 15'] },
  '4': { opcion: 'Cilindraje', cilindrajes: ['Menos de 1500 c.c.', 'Entre 1500 - 2500 c.c.', 'Más de 2500 c.c.'] },
  '5': { opcion: 'Cilindraje', cilindrajes: ['Menos de 1500 c.c', 'Entre 1500 - 2500 c.c.', 'Más de 2500 c.c.'] },
  '6': { opcion: 'Cilindraje', cilindrajes: ['Menos de 2500 c.c.', '2500 o más c.c.'] },
  '7': { opcion: 'Cilindraje', cilindrajes: ['Menos de 1500 c.c.', 'Entre 1500 - 2500 c.c.', 'Más de 2500 c.c.'] },
  '8': { opcion: 'Cilindraje', cilindrajes: [], fija: '0' },
  '9': { opcion: 'Número de Pasajeros', cilindrajes: ['Menos de 10 pasajeros', '10 o más pasajeros'] },
};

/** The bands of a type value ("1" to "9"); any other type offers none. */
export function bandas(tipo: unknown): Bandas {
  const b = typeof tipo === 'string' && Object.hasOwn(TABLA, tipo) ? TABLA[tipo] : undefined;
  return b ? { ...b, cilindrajes: [...b.cilindrajes] } : { opcion: 'Cilindraje', cilindrajes: [] };
}
