import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { Component, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FechaPipe, mostrarFecha } from './fecha.pipe';

// The tests run in Node, whose zone follows TZ.
declare const process: { env: Record<string, string | undefined> };

describe('date display', () => {
  registerLocaleData(localeEs, 'es-419');
  const zonaOriginal = process.env.TZ;
  beforeEach(() => { process.env.TZ = 'America/Bogota'; });
  afterEach(() => { process.env.TZ = zonaOriginal; });

  it.each([
    // Dates: the medium date of the calendar day as sent, whatever the phone's zone.
    ['2027-09-15', '15 sept 2027'],
    [' 2027-09-15 ', '15 sept 2027'],
    ['2027-09-15 00:00:00', '15 sept 2027'],
    ['2027-09-15T23:30', '15 sept 2027'],
    ['2027-09-15T12:00:00.000Z', '15 sept 2027'],
    [new Date(Date.UTC(2027, 8, 15, 12)), '15 sept 2027'],
    // Not a date: the text as it came, never another day.
    ['15/09/2027', '15/09/2027'],
    ['2027-02-30', '2027-02-30'],
    ['2027-13-01', '2027-13-01'],
    ['2027-09-15T25:00', '2027-09-15T25:00'],
    ['Sin fecha', 'Sin fecha'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    // Nothing that would read as "Invalid Date" or "[object Object]".
    [new Date('x'), ''],
    [{ fecha: '2027-09-15' }, ''],
  ])('%j shows %j', (valor, esperado) => {
    expect(mostrarFecha(valor, 'es-419')).toBe(esperado);
  });

  it('is what a template shows, without an error for a text it cannot read', () => {
    @Component({ template: '<p>{{ a | fecha }}</p><p>{{ b | fecha }}</p>', imports: [FechaPipe] })
    class Prueba {
      a = '2027-03-01';
      b = '15/09/2027';
    }
    TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'es-419' }] });
    const f = TestBed.createComponent(Prueba);
    f.detectChanges();
    const textos = [...(f.nativeElement as HTMLElement).querySelectorAll('p')].map((p) => p.textContent);
    expect(textos).toEqual(['1 mar 2027', '15/09/2027']);
  });
});
