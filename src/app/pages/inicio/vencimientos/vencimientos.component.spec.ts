/*
 * Tests the expiry reminders section at three levels: the earliest date offered, the check for
 * complete fields, and the add, edit and delete dialogs. No real dialog opens: a fake
 * AlertController stores the options of each alert, and the tests call the button handlers
 * directly. The services are mocks, so the tests can see what was sent, which events were recorded
 * and whether the reload signal fired.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { AnalyticsService, VencimientoService } from '../../../services/index.service';
import { crearPantalla } from '../../../testing/pantalla';
import { fechaHoyLocal } from '../../../components/fecha.pipe';
import { VencimientosComponent, camposCompletos } from './vencimientos.component';
import { asentar } from '../../../testing/promesas';

// The tests run in Node, whose zone follows TZ.
declare const process: { env: Record<string, string | undefined> };

describe('expiry reminders section', () => {
  describe('earliest date offered', () => {
    const zonaOriginal = process.env.TZ;
    // Clock and zone are shared by the whole process, so both are put back after each case.
    afterEach(() => {
      vi.useRealTimers();
      process.env.TZ = zonaOriginal;
    });

    // Local times near midnight: in any zone but UTC one of them falls on another UTC day.
    it.each([
      ['America/Bogota', [2026, 2, 7, 23, 55], '2026-03-07'],
      ['Asia/Tokyo', [2026, 2, 7, 0, 5], '2026-03-07'],
      ['America/Bogota', [2026, 11, 31, 22, 0], '2026-12-31'],
    ] as const)('is the phone\'s own date in %s', (zona, [a, m, d, h, min], esperado) => {
      // The zone is set before the date is built, because new Date(a, m, d, h, min) reads its
      // parts as local time. Months count from 0, so 2 is March.
      process.env.TZ = zona;
      vi.useFakeTimers();
      vi.setSystemTime(new Date(a, m, d, h, min));
      // Shows that the zone change took effect; in UTC the case would prove nothing.
      expect(new Date().getTimezoneOffset()).not.toBe(0);
      // Confirms that the UTC day differs: 23:55 on 7 March in Bogotá is 04:55 on 8 March in UTC,
      // and 00:05 in Tokyo is still 6 March there. An implementation that cut the ISO text would
      // fail the next line.
      expect(new Date().toISOString().slice(0, 10)).not.toBe(esperado);
      expect(fechaHoyLocal()).toBe(esperado);
    });
  });

  it.each([
    [{ nombre: 'Extintor', fecha: '2027-01-01' }, true],
    [{ nombre: '  SOAT ', fecha: '2027-01-01' }, true],
    [{ nombre: '', fecha: '2027-01-01' }, false],
    [{ nombre: '   \t ', fecha: '2027-01-01' }, false],
    [{ nombre: 'Extintor', fecha: '' }, false],
    [{ nombre: 'Extintor' }, false],
    [undefined, false],
  ])('validates %j as complete: %s', (datos, ok) => {
    // The cast lets incomplete rows through, such as a missing fecha or undefined data, which the
    // parameter type would partly refuse.
    expect(camposCompletos(datos as any)).toBe(ok);
  });

  describe('dialogs', () => {
    let componente: VencimientosComponent;
    // Options of every alert created, in order: index 0 is the first dialog a test opens.
    let opciones: any[];
    let vencimiento: { agregar: any; editar: any; eliminar: any };
    let analytics: { registrarEvento: any; registrarPagina: any };

    // Finds a button by its visible text in the i-th alert, so changing a label in the component
    // breaks these tests.
    const boton = (i: number, texto: string) => opciones[i].buttons.find((b: any) => b.text === texto);

    beforeEach(() => {
      opciones = [];
      // Each operation succeeds by default; a test that needs a failure overrides its mock.
      vencimiento = { agregar: vi.fn().mockResolvedValue(undefined), editar: vi.fn().mockResolvedValue(undefined), eliminar: vi.fn().mockResolvedValue(undefined) };
      analytics = { registrarEvento: vi.fn(), registrarPagina: vi.fn() };
      TestBed.configureTestingModule({
        providers: [
          { provide: AlertController, useValue: { create: async (o: any) => { opciones.push(o); return { present: async () => undefined }; } } },
          { provide: VencimientoService, useValue: vencimiento },
          { provide: AnalyticsService, useValue: analytics },
        ],
      });
      componente = crearPantalla(VencimientosComponent);
    });

    it('refuses a blank name after recording the event, and sends nothing', async () => {
      // Bracket access reaches the protected method without a type error.
      await componente['agregarVencimiento']();
      const cambio = vi.fn();
      componente.cambio.subscribe(cambio);
      boton(0, 'Agregar').handler({ nombre: '   ', fecha: '2027-01-01' });
      // Lets pending promises run, so that a wrongly sent request or reload would show up in the
      // checks below.
      await asentar();
      expect(analytics.registrarEvento).toHaveBeenCalledWith('Vencimiento', 'Consulta - Agregar');
      expect(vencimiento.agregar).not.toHaveBeenCalled();
      // The refusal is a second alert, after the add dialog at index 0.
      expect(opciones[1]).toEqual({ header: 'Debe completar todos los campos', buttons: ['Aceptar'] });
      expect(cambio).not.toHaveBeenCalled();
    });

    it('adds, edits and deletes, then asks the screen to reload', async () => {
      const cambio = vi.fn();
      componente.cambio.subscribe(cambio);
      await componente['agregarVencimiento']();
      expect(opciones[0].inputs[1]).toMatchObject({ name: 'fecha', type: 'date', min: fechaHoyLocal() });
      boton(0, 'Agregar').handler({ nombre: 'Extintor', fecha: '2027-01-01' });
      await componente['editarVencimiento']({ id: 7, nombre: 'SOAT', fecha: '2025-01-01' });
      boton(1, 'Editar').handler({ nombre: 'SOAT nuevo', fecha: '2025-01-01' });
      // Both handlers belong to the same edit dialog; the fake one does not close after the first,
      // so one dialog serves both checks.
      boton(1, 'Eliminar').handler({});
      await asentar();
      expect(vencimiento.agregar).toHaveBeenCalledWith({ nombre: 'Extintor', fecha: '2027-01-01' });
      // A date before today is sent unchanged: the minimum only restricts picking.
      expect(vencimiento.editar).toHaveBeenCalledWith(7, { nombre: 'SOAT nuevo', fecha: '2025-01-01' });
      // The id comes from the reminder the dialog was opened with, not from the handler's data,
      // which is empty here.
      expect(vencimiento.eliminar).toHaveBeenCalledWith(7);
      // One signal for each successful change: add, edit and delete.
      expect(cambio).toHaveBeenCalledTimes(3);
      expect(analytics.registrarEvento.mock.calls.map((c: string[]) => c[1])).toEqual([
        'Consulta - Agregar', 'Consulta - Editar', 'Consulta - Eliminar',
      ]);
    });

    it('does not reload after a failed change', async () => {
      // The rejection must be swallowed by the component and must not fire cambio.
      vencimiento.eliminar.mockRejectedValue(undefined);
      const cambio = vi.fn();
      componente.cambio.subscribe(cambio);
      await componente['editarVencimiento']({ id: 7, nombre: 'SOAT', fecha: '2027-01-01' });
      boton(0, 'Eliminar').handler({});
      await asentar();
      expect(cambio).not.toHaveBeenCalled();
    });

    it('puts a reminder\'s name only into the input value, never into markup', async () => {
      const nombre = '<img src=x onerror=alert(1)>';
      // The date carries a time on purpose: a date input needs it cut to '2027-01-01'.
      await componente['editarVencimiento']({ id: 1, nombre, fecha: '2027-01-01T00:00:00' });
      const o = opciones[0];
      expect(o.message).toBeUndefined();
      expect(o.header).toBe('Editar Vencimiento');
      expect(o.inputs[0].value).toBe(nombre);
      expect(o.inputs[1].value).toBe('2027-01-01');
      // The inputs are emptied first, since the name is expected there; the rest of the options
      // must not contain it.
      expect(JSON.stringify({ ...o, inputs: [] })).not.toContain('<img');
    });
  });
});
