/*
 * Checks the date and time field on two levels: the plain functions that turn a value into shown
 * text, and the component itself, driven through its inputs and handlers. Each component test
 * builds its field with `campo`, calls the handlers a picker would call, then compares two
 * results: the values handed back to the form, collected in `cambios`, and the text on screen,
 * read by `texto`. The two can differ, since the form may receive a fuller value than the one
 * shown.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CampoFechaHoraComponent, horaMinuto, mostrarDdMmAaaa, mostrarValor, type FormatoFecha } from './campo-fecha-hora.component';

// The pickers' own handlers, as the template calls them.
type Campo = CampoFechaHoraComponent & {
  abrir(): void; confirmado(v: unknown): void; elegir(c: string, v: unknown): void; guardar(): void; cerrar(): void;
  dias: number[]; anios: number[]; dia: number; abierto: boolean;
};

/** The field as a form binds it, with what it hands back to the form and the text it shows. */
function campo(formato: FormatoFecha, entradas: Record<string, string>, valor: string) {
  // The schema lets the template's custom elements compile undeclared. They have no behaviour
  // here, so the tests call the handlers themselves.
  TestBed.configureTestingModule({ declarations: [CampoFechaHoraComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] });
  const f = TestBed.createComponent(CampoFechaHoraComponent);
  f.componentRef.setInput('formato', formato);
  for (const [nombre, v] of Object.entries(entradas)) {
    f.componentRef.setInput(nombre, v);
  }
  const fecha = f.componentInstance as Campo;
  const cambios: string[] = [];
  // Written before the change callback is registered, so the starting value cannot end up in
  // `cambios`.
  fecha.writeValue(valor);
  fecha.registerOnChange((v) => cambios.push(v));
  // Change detection runs on every read, so the text reflects the handlers called just before;
  // without a heading the result is ''.
  const texto = () => {
    f.detectChanges();
    return (f.nativeElement as HTMLElement).querySelector('h3')?.textContent?.trim() ?? '';
  };
  return { fecha, cambios, texto };
}

describe('date and time field', () => {
  it.each([
    ['1988-04-17', '17 04 1988'],
    ['1988-04-17 00:00:00', '17 04 1988'],
    ['17/04/1988', '17/04/1988'],
    ['', ''],
    [null, ''],
  ])('shows %j as %j in columns', (valor, mostrado) => {
    expect(mostrarDdMmAaaa(valor)).toBe(mostrado);
  });

  it.each([
    ['YYYY-MM-DD', '2010-05-01T10:00:00', '2010-05-01'],
    ['YYYY-MM-DD', '1988-04-12', '1988-04-12'],
    ['HH:mm', '08:05', '08:05'],
    ['DD MM YYYY', '2028-01-31', '31 01 2028'],
    ['YYYY-MM-DD', 19880412, ''],
  ] as const)('shows a %s value %j as %j', (formato, valor, mostrado) => {
    // The number 19880412 gives '' although its digits resemble a date.
    expect(mostrarValor(valor, formato)).toBe(mostrado);
  });

  it.each([
    ['08:05', '08:05'],
    ['2026-12-26T17:30:00', '17:30'],
    ['2026-12-26T00:00:00-05:00', '00:00'],
    [null, ''],
    [['09:00'], ''],
  ])('reads the picker value %j as "%s"', (valor, hora) => {
    // The hour is the one written in the text, with no time zone conversion: midnight at -05:00
    // stays "00:00". A list gives ''.
    expect(horaMinuto(valor)).toBe(hora);
  });

  it('takes the time picker\'s choice as "HH:mm", and a calendar\'s as it gives it; an empty one changes nothing', () => {
    const hora = campo('HH:mm', { etiqueta: 'Hora de entrada', textoListo: 'Seleccionar' }, '');
    expect(hora.texto()).toBe('Seleccionar');
    hora.fecha.confirmado(undefined);
    hora.fecha.confirmado('2026-12-26T17:30:00');
    expect(hora.cambios).toEqual(['17:30']);
    expect(hora.texto()).toBe('17:30');

    // TestBed refuses a new configuration once a component has been created, so the second field
    // needs a reset first.
    TestBed.resetTestingModule();
    const dia = campo('YYYY-MM-DD', { etiqueta: 'Fecha de Nacimiento' }, '');
    dia.fecha.confirmado(undefined);
    dia.fecha.confirmado('2010-05-01T10:00:00');
    expect(dia.cambios).toEqual(['2010-05-01T10:00:00']);
    expect(dia.texto()).toBe('2010-05-01');
  });

  describe('in columns', () => {
    let fecha: Campo;
    let cambios: string[];
    let texto: () => string;

    beforeEach(() => {
      ({ fecha, cambios, texto } = campo('DD MM YYYY', { etiqueta: 'Fecha Vencimiento Licencia de Conducción', max: '2050-12-31' }, '2028-01-31'));
    });

    it('changes the value only on "Guardar", as YYYY-MM-DD, keeping the day within the month', () => {
      expect(texto()).toBe('31 01 2028');
      fecha.abrir();
      fecha.elegir('mes', 2);
      // 31 February is no day: the month's last one, in a leap year too.
      expect(fecha.dia).toBe(29);
      expect(fecha.dias).toHaveLength(29);
      fecha.cerrar();
      expect(cambios).toEqual([]);

      fecha.abrir();
      fecha.elegir('mes', 2);
      fecha.elegir('anio', 2029);
      // 2028 is a leap year, so February leaves day 29; moving to 2029 lowers it to 28, hence
      // 2029-02-28.
      fecha.guardar();
      expect(cambios).toEqual(['2029-02-28']);
      expect(texto()).toBe('28 02 2029');
      expect(fecha.abierto).toBe(false);
    });

    it('offers years up to the latest date; an empty date opens on today', () => {
      fecha.abrir();
      expect(fecha.anios.at(-1)).toBe(2050);
      fecha.writeValue('');
      expect(texto()).toBe('Seleccionar');
      fecha.abrir();
      fecha.guardar();
      const hoy = new Date();
      // Built from local date parts, because toISOString would give the UTC day, which can be a
      // different one.
      expect(cambios).toEqual([`${hoy.getFullYear()}-${String(hoy.getMonth() + 1).padStart(2, '0')}-${String(hoy.getDate()).padStart(2, '0')}`]);
    });

    it('keeps a choice within the earliest date too', () => {
      TestBed.resetTestingModule();
      ({ fecha, cambios } = campo('DD MM YYYY', { etiqueta: 'Fecha', min: '2030-06-15', max: '2050-12-31' }, ''));
      fecha.abrir();
      expect(fecha.anios[0]).toBe(2030);
      fecha.guardar();
      // Today, when earlier than `min`, is raised to it in full, month and day included:
      // 2030-06-15.
      expect(cambios).toEqual(['2030-06-15']);
    });
  });
});
