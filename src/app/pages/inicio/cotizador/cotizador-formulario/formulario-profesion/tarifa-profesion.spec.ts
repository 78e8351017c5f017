/*
 * Pins the figures that calcularDeducibles() derives from the tariff table, and the shape of the
 * table itself. The first suite feeds plain names and compares both deductibles in whole pesos,
 * including cases that fall back to the minimum and inputs that give an empty list. The second
 * checks names, order and amounts, so an edit to those parts of the tariff shows up here.
 */
import { describe, expect, it } from 'vitest';

import { calcularDeducibles, opciones, personeriaDe } from './tarifa-profesion';

describe('calcularDeducibles', () => {
  // The first row works out as 2000 million × 0.75 / 100 = 15 million, × 1.3 = 19.5 million, and
  // half as much again for the second figure. TECNOLOGIA gives 30 million × 0.9 = 27 million, so
  // the minimum of 30 million wins.
  it.each([
    // personería, activity, band, expected deductibles
    ['Persona Natural', 'ARQUITECTOS E INGENIEROS', 'COP 0M - COP 1.000M', [19500000, 29250000]],
    // 2e9 × 0.75 / 100 × 1.1 is a hair above 16.5 million in floating point: whole pesos travel.
    ['Persona Natural', 'ABOGADO', 'COP 0M - COP 1.000M', [16500000, 24750000]],
    ['Persona Natural', 'AJUSTADOR DE SINIESTROS', 'COP 0M - COP 1.000M', [13500000, 20250000]],
    ['Persona Natural', 'ARQUITECTOS E INGENIEROS', 'COP 1.000M - COP 2.000M', [29250000, 43875000]],
    ['Persona Jurídica', 'ARQUITECTOS E INGENIEROS', 'COP 10.000M - COP 20.000M', [33000000, 49500000]],
    ['Persona Jurídica', 'TECNOLOGIA', 'COP 10.000M - COP 20.000M', [30000000, 45000000]],
    ['Persona Jurídica', 'ARQUITECTOS E INGENIEROS', 'COP 5.000M - COP 10.000M', [30000000, 45000000]],
    // No activity yet: factor 0, so the minimum.
    ['Persona Natural', '', 'COP 0M - COP 1.000M', [10000000, 15000000]],
    ['Persona Jurídica', '', 'COP 0M - COP 5.000M', [30000000, 45000000]],
    // An activity of the other personería counts as none.
    ['Persona Jurídica', 'ABOGADO', 'COP 10.000M - COP 20.000M', [30000000, 45000000]],
  ])('%s / %s / %s', (personeria, actividad, ingresos, esperado) => {
    const deducibles = calcularDeducibles(personeria, actividad, ingresos);
    expect(deducibles).toEqual(esperado);
    expect(deducibles.every(Number.isInteger)).toBe(true);
  });

  it.each([
    ['', 'ABOGADO', 'COP 0M - COP 1.000M'],
    ['Persona Natural', 'ABOGADO', ''],
    // A band of the other personería is no band here.
    ['Persona Natural', 'ABOGADO', 'COP 0M - COP 5.000M'],
  ])('offers nothing without a personería and one of its bands (%s / %s / %s)', (p, a, i) => {
    expect(calcularDeducibles(p, a, i)).toEqual([]);
  });
});

describe('the tariff table', () => {
  it('holds the two personerías with their lists in order', () => {
    expect(opciones.personeria.map((p) => p.nombre)).toEqual(['Persona Natural', 'Persona Jurídica']);
    // An unknown name would give undefined here, and reading its lists below would throw.
    const natural = personeriaDe('Persona Natural')!;
    const juridica = personeriaDe('Persona Jurídica')!;
    expect([natural.actividad.length, juridica.actividad.length]).toEqual([12, 19]);
    expect(juridica.actividad[5].nombre).toBe('CALL CENTER / TERCERIZACION DE PROCESOS -  BPO');
    expect(natural.limite_asegurado.map((l) => l.valor)).toEqual([500000000, 750000000, 1000000000, 2000000000, 3000000000]);
    expect(juridica.limite_asegurado.map((l) => l.valor)).toEqual([500000000, 750000000, 1000000000, 3000000000, 5000000000]);
    // The incomes the bands are counted at: 'COP 5.000M - COP 10.000M' counts as 8000 million, not
    // as its upper end.
    expect(juridica.facturacion_anual.map((f) => f.facturacion_final)).toEqual([5000000000, 8000000000, 12000000000]);
  });
});
