/*
 * Exercises ReporteService's lists against a fake session and a mock HTTP backend: paged reports,
 * notification deletion and the expiry queries. Most cases hold requests open and answer them late
 * or out of order, to show that a superseded reply cannot change what is on screen. Requests are
 * claimed by action name, answered through one helper that also lets the service's callbacks run,
 * and then the public lists are inspected. The expiry queries take their month and line from
 * `storage.temp`, so that has to be set before they are called.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { anunciarSesion, configurarSesion, type SesionFalsa, type VistaFalsa } from '../testing/sesion-falsa';

import { TEMA_CIERRE_SESION } from './sesion';
import { ReporteService } from './reporte.service';
import { StorageService } from './storage.service';
import { urlServicio } from './url';
import { asentar } from '../testing/promesas';


/**
 * Builds rows with descending ids: (30, 10) gives 30 down to 21. The paging tests use the same
 * rows for every report, because there just the number of rows matters.
 */
const notificaciones = (desde: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: desde - i, titulo: `N${desde - i}`, mensaje: 'm', tipo: 't', fecha: 'f' }));

describe('ReporteService', () => {
  let servicio: ReporteService;
  let storage: StorageService;
  let http: HttpTestingController;
  let view: VistaFalsa;
  let usuario: SesionFalsa;

  // `match` claims every open request for the action, in the order sent, and accepts none or
  // several; `una` fails unless there is exactly one. Claimed requests are no longer open, so a
  // later lookup does not find them again.
  const pendientes = (accion: string) => http.match(urlServicio + 'reporte/' + accion);
  const una = (accion: string) => http.expectOne(urlServicio + 'reporte/' + accion);
  async function responder(req: TestRequest, respuesta: object | 'transporte') {
    if (respuesta === 'transporte') req.error(new ProgressEvent('error'));
    else req.flush(respuesta);
    // The service handles a reply in promise callbacks, so these must run before a test reads the
    // lists.
    await asentar();
  }
  const ids = () => servicio.notificaciones.map((n) => n.id);

  beforeEach(() => {
    ({ view, usuario, http } = configurarSesion(1, 'tk'));
    servicio = TestBed.inject(ReporteService);
    storage = TestBed.inject(StorageService);
  });

  // A request left unclaimed fails the test, so a call that should send nothing is checked here as
  // well.
  afterEach(() => http.verify());

  describe('paged reports', () => {
    it.each([
      ['asistencias', 'listarAsistencia'],
      ['cotizaciones', 'listarCotizacion'],
      ['notificaciones', 'listarNotificacion'],
    ] as const)('%s: page 0 replaces, later pages append, a short page ends the list', async (reporte, accion) => {
      // A leftover row from an earlier visit; `abrir` has to clear it at once, before page 0 has
      // been answered.
      servicio.paginas[reporte].filas = [{ id: 'de la visita anterior' } as never];
      servicio.abrir(reporte);
      expect(servicio.paginas[reporte].filas).toEqual([]);
      let req = una(accion);
      expect(req.request.body).toEqual({ usuario: JSON.stringify({ id: 1, token: 'tk' }), pagina: 0 });
      // The rows arrive under the report's own name, so the same key picks both the page state and
      // the member of the reply.
      await responder(req, { error: false, [reporte]: notificaciones(30, 10) });

      const listo = servicio.siguiente(reporte);
      req = una(accion);
      expect(req.request.body.pagina).toBe(1);
      // Three rows after a page of ten: 10 + 3 = 13 rows are kept, and the short page turns
      // `hayMas` off.
      await responder(req, { error: false, [reporte]: notificaciones(20, 3) });
      await listo;
      expect(servicio.paginas[reporte].filas).toHaveLength(13);
      expect(servicio.paginas[reporte].hayMas).toBe(false);
      expect(view.loadingPresent).toHaveBeenCalledTimes(2);
      expect(view.loadingDismiss).toHaveBeenCalledTimes(2);
      expect(view.toastPresent).not.toHaveBeenCalled();
    });

    it('settles a failed page, shows why, and asks the same page again', async () => {
      servicio.abrir('cotizaciones');
      // This reply has no `error` member at all and still counts as a success.
      await responder(una('listarCotizacion'), { cotizaciones: notificaciones(30, 10) });
      // A refusal by the server and a lost connection must behave alike: the promise fulfils, and
      // the next attempt asks for page 1 again because a failure does not advance the counter.
      for (const falla of [{ error: true, code: 2, message: 'Base caída' }, 'transporte'] as const) {
        const listo = servicio.siguiente('cotizaciones');
        const req = una('listarCotizacion');
        expect(req.request.body.pagina).toBe(1);
        await responder(req, falla);
        await expect(listo).resolves.toBeUndefined();
      }
      expect(view.toastPresent).toHaveBeenCalledWith('Base caída');
      expect(view.toastPresent).toHaveBeenCalledTimes(2);
      const listo = servicio.siguiente('cotizaciones');
      await responder(una('listarCotizacion'), { cotizaciones: notificaciones(20, 10) });
      await listo;
      expect(servicio.cotizaciones).toHaveLength(20);
      // `pagina` is the next page to ask for: after pages 0 and 1 have arrived it stands at 2.
      expect(servicio.paginas.cotizaciones.pagina).toBe(2);
    });

    it('runs the forced logout on code 1 without a toast, and leaves the rows as they were', async () => {
      servicio.abrir('asistencias');
      await responder(una('listarAsistencia'), { asistencias: notificaciones(30, 10) });
      servicio.siguiente('asistencias');
      // The code comes as the string '1' here, and it must still be taken as a lost session.
      await responder(una('listarAsistencia'), { error: true, code: '1', message: 'expirada' });
      expect(usuario.cerrarSesionToken).toHaveBeenCalledTimes(1);
      expect(view.toastPresent).not.toHaveBeenCalled();
      expect(servicio.asistencias).toHaveLength(10);
    });

    it('drops a page 0 that comes back after the screen was opened again', async () => {
      servicio.abrir('notificaciones');
      servicio.abrir('notificaciones');
      // Both page 0 requests are open. The newer is answered first, so the older reply arrives
      // last and would win if arrival order decided.
      const [vieja, nueva] = pendientes('listarNotificacion');
      await responder(nueva, { notificaciones: notificaciones(14, 10) });
      // Had this late reply been applied, it would have left three rows and, being short, ended
      // the list; the two checks below cover both effects.
      await responder(vieja, { notificaciones: notificaciones(99, 3) });
      expect(servicio.notificaciones).toHaveLength(10);
      expect(servicio.paginas.notificaciones.hayMas).toBe(true);
    });

    it('asks a page once while it is still out', async () => {
      servicio.abrir('asistencias');
      servicio.siguiente('asistencias');
      // `una` accepts a single request, so this line also proves that `siguiente` sent nothing
      // while page 0 was out.
      await responder(una('listarAsistencia'), { asistencias: notificaciones(30, 10) });
      expect(servicio.asistencias).toHaveLength(10);
    });

    it('empties every list at logout and lets no reply still out refill it', async () => {
      servicio.abrir('asistencias');
      await responder(una('listarAsistencia'), { asistencias: notificaciones(30, 10) });
      servicio.siguiente('asistencias');
      servicio.abrir('cotizaciones');
      // Gives `listarCompanias` the line and month it sends.
      storage.temp = { ramo: { id: 1, nombre: 'Autos' }, mes: '11' };
      servicio.listarCompanias();
      // Three replies are still out at this point: attendance page 1, quotation page 0 and the
      // insurers. Each is answered after the logout and must be ignored.
      anunciarSesion(usuario, TEMA_CIERRE_SESION);
      expect(servicio.asistencias).toEqual([]);
      await responder(una('listarAsistencia'), { asistencias: notificaciones(20, 10) });
      await responder(una('listarCotizacion'), { cotizaciones: notificaciones(30, 10) });
      await responder(una('listarCompanias'), { companias: [{ id: 1, nombre: 'Andina' }] });
      expect([servicio.asistencias, servicio.cotizaciones, servicio.companias]).toEqual([[], [], []]);
      // The page counter is reset along with the rows; otherwise the next session would start from
      // a later page.
      expect(servicio.paginas.asistencias.pagina).toBe(0);
    });
  });

  describe('notification delete', () => {
    beforeEach(async () => {
      servicio.abrir('notificaciones');
      // Every delete test starts from ids 14 down to 5, a full page.
      await responder(una('listarNotificacion'), { notificaciones: notificaciones(14, 10) });
    });

    it('removes exactly the rows tapped, by id, silently, even with a reload in between', async () => {
      servicio.eliminarNotificacion(12);
      // One id is a number and the other a string. Marking '9' must also show as deleting for the
      // number 9, although the body carries the id in the form it was given.
      servicio.eliminarNotificacion('9');
      expect([servicio.eliminando(12), servicio.eliminando(9), servicio.eliminando(10)]).toEqual([true, true, false]);
      const [primera, segunda] = pendientes('eliminarNotificacion');
      expect(primera.request.body).toEqual({ usuario: JSON.stringify({ id: 1, token: 'tk' }), notificacion: 12 });
      expect(segunda.request.body.notificacion).toBe('9');

      // The list is reloaded while the deletions are out: the row moves, its id does not.
      servicio.abrir('notificaciones');
      // The new row 15 shifts the rest down: id 12 moves from index 2 to index 3. Removing by
      // remembered position would take out 13 instead.
      await responder(una('listarNotificacion'), { notificaciones: [{ id: 15, titulo: 'nueva' }, ...notificaciones(14, 9)] });
      // The deletions are answered in reverse order, so neither may depend on the other having
      // finished.
      await responder(segunda, { error: false, message: 'Notificación eliminada correctamente.' });
      await responder(primera, { error: false, message: 'Notificación eliminada correctamente.' });
      expect(ids()).toEqual([15, 14, 13, 11, 10, 8, 7, 6]);
      // The server's confirmation text is not shown for a deletion; the row's disappearance is the
      // feedback.
      expect(view.toastPresent).not.toHaveBeenCalled();
      expect(servicio.eliminando(12)).toBe(false);
      // Eight rows left, but the page received was full: the scroll stays on.
      expect(servicio.paginas.notificaciones.hayMas).toBe(true);
    });

    it('keeps the row on a failure and frees its button', async () => {
      const primera = servicio.eliminarNotificacion(14);
      // A second tap while the deletion is out gets the same promise back, and the single request
      // claimed next confirms that nothing was sent twice.
      expect(servicio.eliminarNotificacion(14)).toBe(primera);
      await responder(una('eliminarNotificacion'), { error: true, code: 2, message: 'No existe' });
      await expect(primera).rejects.toBeUndefined();
      expect(ids()).toContain(14);
      expect(servicio.eliminando(14)).toBe(false);
      expect(view.toastPresent).toHaveBeenCalledWith('No existe');

      servicio.eliminarNotificacion(13);
      // With a lost session the row stays too, and the forced logout runs.
      await responder(una('eliminarNotificacion'), { error: true, code: 1 });
      expect(ids()).toContain(13);
      expect(usuario.cerrarSesionToken).toHaveBeenCalledTimes(1);
    });

    it('lets later pages append after the shortened list', async () => {
      servicio.eliminarNotificacion(14);
      await responder(una('eliminarNotificacion'), { error: false });
      servicio.siguiente('notificaciones');
      const req = una('listarNotificacion');
      // Nine rows remain, yet page 1 is requested: the counter follows pages received, not the
      // number of rows left.
      expect(req.request.body.pagina).toBe(1);
      // Ids 4 to 1 are added after the nine remaining rows, giving 13 in all, and the deleted 14
      // does not return.
      await responder(req, { notificaciones: notificaciones(4, 4) });
      expect(ids()).toEqual([13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    });
  });

  describe('expiries', () => {
    beforeEach(() => {
      storage.temp = { ramo: { id: 1, nombre: 'Automóviles' }, mes: '11' };
    });

    it('empties the lines at once and keeps only the reply of the latest month asked', async () => {
      servicio.ramos = [{ id: 9, nombre: 'Viejo' }];
      servicio.consultarRamo('11');
      expect(servicio.ramos).toEqual([]);
      servicio.consultarRamo('3');
      // March was asked last but is answered first, so November's late reply has to be dropped.
      const [noviembre, marzo] = pendientes('consultarRamo');
      expect(noviembre.request.body).toEqual({ usuario: JSON.stringify({ id: 1, token: 'tk' }), mes: '11' });
      await responder(marzo, { ramos: [{ id: 3, nombre: 'Vida' }] });
      await responder(noviembre, { ramos: [{ id: 1, nombre: 'Automóviles' }] });
      expect(servicio.ramos).toEqual([{ id: 3, nombre: 'Vida' }]);

      servicio.consultarRamo('4');
      // The lines were cleared when April was asked, so a failed load leaves the list empty
      // instead of showing March's.
      await responder(una('consultarRamo'), 'transporte');
      expect(servicio.ramos).toEqual([]);
      expect(view.toastPresent).toHaveBeenCalledTimes(1);
    });

    it('never offers the insurers of an earlier line', async () => {
      servicio.listarCompanias();
      const anterior = una('listarCompanias');
      // The line travels as its id, 1, not as the object held in `storage.temp`.
      expect(anterior.request.body).toEqual({ usuario: JSON.stringify({ id: 1, token: 'tk' }), mes: '11', ramo: 1 });
      storage.temp = { ramo: { id: 2, nombre: 'Hogar' }, mes: '11' };
      servicio.listarCompanias();
      await responder(anterior, { companias: [{ id: 3, nombre: 'Llano' }] });
      expect(servicio.companias).toEqual([]);
      await responder(una('listarCompanias'), { companias: [{ id: 1, nombre: 'Andina' }] });
      expect(servicio.companias).toEqual([{ id: 1, nombre: 'Andina' }]);

      // A failed load leaves none rather than the previous line's.
      servicio.listarCompanias();
      expect(servicio.companias).toEqual([]);
      await responder(una('listarCompanias'), { error: true, code: 2, message: 'x' });
      expect(servicio.companias).toEqual([]);
    });

    it('sends the handed-over month and line, and shows only the latest query', async () => {
      servicio.listarVencimientoGeneral();
      servicio.listarVencimientoCompania('2');
      const general = una('listarVencimientoGeneral');
      const compania = una('listarVencimientoCompania');
      // Comparing entries as an array also fixes their order: session, month, line.
      expect(Object.entries(general.request.body)).toEqual([['usuario', JSON.stringify({ id: 1, token: 'tk' })], ['mes', '11'], ['ramo', 1]]);
      expect(compania.request.body).toEqual({ usuario: JSON.stringify({ id: 1, token: 'tk' }), mes: '11', ramo: 1, compania: '2' });
      // Both queries fill the same `vencimientos` list, so the latest call wins across the two
      // kinds: the general reply, asked first and arriving last, is dropped.
      await responder(compania, { vencimientos: [{ nombreSeguro: 'Hilux' }] });
      await responder(general, { vencimientos: [{ nombreSeguro: 'Hilux' }, { nombreSeguro: 'Mazda' }] });
      expect(servicio.vencimientos).toEqual([{ nombreSeguro: 'Hilux' }]);

      servicio.listarVencimientoGeneral();
      // Clearing also cancels interest in the query still out; its reply must not fill the list
      // again.
      servicio.vaciarVencimientos();
      await responder(una('listarVencimientoGeneral'), { vencimientos: [{ nombreSeguro: 'tarde' }] });
      expect(servicio.vencimientos).toEqual([]);
    });
  });
});
