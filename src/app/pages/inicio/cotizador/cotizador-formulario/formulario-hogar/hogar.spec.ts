import { describe, expect, it } from 'vitest';

import { DEPARTAMENTOS, montoSlider, porcentajeSlider } from './hogar';

describe('montoSlider', () => {
  it.each([
    [200000000, 5, 10000000],
    [999, 3, 29.97],
    ['300000000', '2', 6000000],
    // Missing bases and percentages count as 0: the screen never shows NaN.
    ['', 5, 0],
    [null, 5, 0],
    [undefined, 5, 0],
    [200000000, '', 0],
    ['abc', 5, 0],
    // A value the form refuses gives no amount: never a negative or an unbounded one.
    [-350000000, 5, 0],
    ['-350000000', 5, 0],
    ['1e3', 5, 0],
    [1e308, 5, 0],
  ])('%j × %j / 100 = %j', (base, porcentaje, esperado) => {
    expect(montoSlider(base, porcentaje)).toBe(esperado);
  });
});

// Rounding comes before clamping: 4.6 becomes 5, 15 stops at 10 and -3 at 1. A missing value
// counts as 0 and so also ends at 1.
describe('porcentajeSlider', () => {
  it.each([
    [5, 5],
    ['7', 7],
    [15, 10],
    ['0', 1],
    [-3, 1],
    [4.6, 5],
    ['', 1],
    [null, 1],
    [undefined, 1],
    ['x', 1],
  ])('%j → %j', (valor, esperado) => {
    expect(porcentajeSlider(valor)).toBe(esperado);
  });
});

it('lists the 32 departments once each', () => {
  expect(DEPARTAMENTOS.length).toBe(32);
  expect(new Set(DEPARTAMENTOS).size).toBe(32);
});
