/*
 * Exercises the date picker through the methods its template calls and the text in its h3. Tests
 * on the component start from 31 January 2028 with 2050 as the last year, and cambios collects
 * what is reported to the form. An empty cambios therefore means that the form's value was left
 * alone.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PerfilFechaComponent, mostrarDdMmAaaa } from './perfil-fecha.component';

describe('profile date in columns', () => {
  // The columns' own handlers, as the template calls them.
  let fecha: PerfilFechaComponent & { abrir(): void; elegir(c: string, v: unknown): void; guardar(): void; cerrar(): void; dias: number[]; anios: number[]; dia: number; abierto: boolean };
  let cambios: string[];
  let texto: () => string;

  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [PerfilFechaComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] });
    const f = TestBed.createComponent(PerfilFechaComponent);
    f.componentRef.setInput('etiqueta', 'Fecha Vencimiento Licencia de Conducción');
    f.componentRef.setInput('max', '2050-12-31');
    fecha = f.componentInstance as typeof fecha;
    cambios = [];
    // As the form binds it.
    fecha.writeValue('2028-01-31');
    fecha.registerOnChange((v) => cambios.push(v));
    // Renders before reading, so the text belongs to the current value.
    texto = () => {
      f.detectChanges();
      return (f.nativeElement as HTMLElement).querySelector('h3')?.textContent?.trim() ?? '';
    };
  });

  // The pattern is tied only to the start of the text, so a time after the date is ignored. A text
  // in another format comes back unchanged, and null becomes ''.
  it.each([
    ['1988-04-17', '17 04 1988'],
    ['1988-04-17 00:00:00', '17 04 1988'],
    ['17/04/1988', '17/04/1988'],
    ['', ''],
    [null, ''],
  ])('shows %j as %j', (valor, mostrado) => {
    expect(mostrarDdMmAaaa(valor)).toBe(mostrado);
  });

  it('changes the value only on "Guardar", as YYYY-MM-DD, keeping the day within the month', () => {
    expect(texto()).toBe('31 01 2028');
    fecha.abrir();
    fecha.elegir('mes', 2);
    // 31 February is no day: the month's last one, in a leap year too.
    expect(fecha.dia).toBe(29);
    expect(fecha.dias).toHaveLength(29);
    // Closing without "Guardar" drops the 29 February just chosen: the next abrir fills the
    // columns from the stored 31 January again.
    fecha.cerrar();
    expect(cambios).toEqual([]);

    fecha.abrir();
    fecha.elegir('mes', 2);
    // The day is cut twice: 31 becomes 29 in February 2028, then 28 in 2029.
    fecha.elegir('anio', 2029);
    fecha.guardar();
    expect(cambios).toEqual(['2029-02-28']);
    expect(texto()).toBe('28 02 2029');
    expect(fecha.abierto).toBe(false);
  });

  it('offers years up to the latest date; an empty date opens on today', () => {
    fecha.abrir();
    expect(fecha.anios.at(-1)).toBe(2050);
    // writeValue does not report back to the form, so the one entry expected below comes from
    // guardar.
    fecha.writeValue('');
    expect(texto()).toBe('Seleccionar');
    fecha.abrir();
    fecha.guardar();
    // Uses the local date, as abrir does; toISOString would give the UTC day, which can differ
    // around midnight.
    const hoy = new Date();
    expect(cambios).toEqual([`${hoy.getFullYear()}-${String(hoy.getMonth() + 1).padStart(2, '0')}-${String(hoy.getDate()).padStart(2, '0')}`]);
  });
});
