/*
 * Checks the rules behind the heavy-vehicle form by calling its functions directly with plain
 * values; no page is built. The year lists are given a fixed date, so their results do not move
 * with the clock.
 */
import { describe, expect, it } from 'vitest';

import { entradaCatalogo } from '../catalogo';
import { GALONES, admiteRepotenciado, aniosModelo, aniosRepotenciado, esTipoTanque, leerCasilla } from './pesado';

describe('year lists', () => {
  it('run from next year down to 1950, and from this year down to 2007', () => {
    // Months count from zero, so this is 15 January 2026 in local time, the same clock getFullYear
    // reads.
    const hoy = new Date(2026, 0, 15);
    const modelos = aniosModelo(hoy);
    expect(modelos[0]).toBe('2027');
    expect(modelos.at(-1)).toBe('1950');
    // Both ends are included: 2027 down to 1950 makes 78 entries.
    expect(modelos.length).toBe(2027 - 1950 + 1);
    const repotenciados = aniosRepotenciado(hoy);
    expect(repotenciados[0]).toBe('2026');
    expect(repotenciados.at(-1)).toBe('2007');
    expect(repotenciados.length).toBe(20);
  });

  it('follow the calendar rather than stopping at a fixed year', () => {
    expect(aniosModelo(new Date(2031, 11, 31))[0]).toBe('2032');
    expect(aniosRepotenciado(new Date(2031, 11, 31))[0]).toBe('2031');
  });
});

describe('leerCasilla', () => {
  it.each([
    ['0', false], [0, false], [false, false], ['', false], [null, false], [undefined, false], ['false', false],
    ['1', true], [1, true], [true, true], ['true', true],
  ])('%j → %j', (valor, esperado) => {
    expect(leerCasilla(valor)).toBe(esperado);
  });
});

describe('field rules', () => {
  // '12' holds both tank digits but is no tank: the whole text must equal '1' or '2'.
  it.each([
    ['1', true], [1, true], ['2', true], [2, true], ['3', false], [3, false], ['', false], [null, false], ['12', false],
  ])('type %j carries a tank: %j', (tipo, esperado) => {
    expect(esTipoTanque(tipo)).toBe(esperado);
  });

  // 1998 and 1999 sit on either side of the limit; with no model chosen the answer stays true.
  it.each([
    ['', true], [null, true], ['1950', true], ['1998', true], ['1999', false], ['2015', false], [2020, false],
  ])('model %j admits repowering: %j', (modelo, esperado) => {
    expect(admiteRepotenciado(modelo)).toBe(esperado);
  });

  it('finds an entry by its id as text, the last one when repeated', () => {
    // Ids '2' and 2 are the same once read as text, so entry C hides B.
    const lista = [{ id: 1, nombre: 'A' }, { id: '2', nombre: 'B' }, { id: 2, nombre: 'C' }];
    expect(entradaCatalogo(lista, '1')).toEqual({ id: 1, nombre: 'A' });
    expect(entradaCatalogo(lista, 2)).toEqual({ id: 2, nombre: 'C' });
    expect(entradaCatalogo(lista, '9')).toBeUndefined();
    expect(entradaCatalogo(lista, '')).toBeUndefined();
  });

  it('keeps the en dashes of the gallon bands', () => {
    expect(GALONES.length).toBe(13);
    // The escape makes the en dash visible, since a plain hyphen looks almost the same; the slice
    // leaves out the last label, which has no range.
    expect(GALONES.slice(0, 12).every((g) => g.includes(' \u2013 '))).toBe(true);
    expect(GALONES[12]).toBe('Mayor a 11000');
  });
});
