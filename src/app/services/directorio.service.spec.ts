/*
 * Drives three directory services against a mock HTTP backend and checks the requests they send,
 * the state they keep and what the fake view is told. Each test calls a service, claims the
 * pending request, flushes a reply by hand and awaits `asentar()` before reading the result. The
 * office and insurer choices travel through `storage.temp`, so they must be set before the call.
 * Some tests hold two requests open and answer the newer one first, to show that a late reply
 * changes nothing.
 */
import { TestBed } from '@angular/core/testing';

import { configurarSesion, type VistaFalsa } from '../testing/sesion-falsa';

import { CentroInspeccionService } from './centro-inspeccion.service';
import { OficinaService } from './oficina.service';
import { MENSAJE_PRECAUCION, PicoPlacaService } from './pico-placa.service';
import { StorageService } from './storage.service';
import { urlServicio, urlServiciosGeneral } from './url';
import type { HttpTestingController } from '@angular/common/http/testing';
import { asentar } from '../testing/promesas';


// The public directories: no session, `code` never read, refusals toasted.
describe('directory services', () => {
  let http: HttpTestingController;
  // Optional because it is attached in `beforeEach`, once the session helper has returned the
  // view.
  let view: VistaFalsa & { alertPresent?: ReturnType<typeof vi.fn> };
  let storage: StorageService;

  beforeEach(() => {
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block, not as a destructuring assignment.
    ({ view, http } = configurarSesion(12, 'tk'));
    view.alertPresent = vi.fn();
    storage = TestBed.inject(StorageService);
  });
  // Fails the test if a request was sent that no expectation claimed, so an unexpected extra call
  // is caught too.
  afterEach(() => http.verify());

  describe('OficinaService', () => {
    it('lists with a GET and no session; a code-1 refusal only toasts', async () => {
      const servicio = TestBed.inject(OficinaService);
      servicio.listarOficina();
      const req = http.expectOne(urlServicio + 'oficina/listar/');
      expect(req.request.method).toBe('GET');
      // Read before the flush: the flag must go up within the call itself, and the later check
      // shows that a refusal lowers it again.
      expect(servicio.cargandoLista).toBe(true);
      req.flush({ error: true, code: 1, message: 'No disponible' });
      await asentar();
      expect(view.toastPresent).toHaveBeenCalledWith('No disponible');
      expect(servicio.cargandoLista).toBe(false);
      expect(servicio.oficinas).toEqual([]);
    });

    it('sends the chosen office as it is, empties the previous one and lands only the latest reply', async () => {
      const servicio = TestBed.inject(OficinaService);
      storage.temp.oficina = '2';
      servicio.verOficina();
      // A number this time, where the first call used text: the bodies below must keep each type,
      // since `toEqual` tells '2' from 2.
      storage.temp.oficina = 3;
      let segundaLista = false;
      servicio.verOficina().then(() => (segundaLista = true));
      // `expectOne` would throw with two requests open on one address; `match` returns both in
      // sending order, so `a` is the older.
      const [a, b] = http.match(urlServicio + 'oficina/ver/');
      expect(a.request.body).toEqual({ oficina: '2' });
      expect(b.request.body).toEqual({ oficina: 3 });
      b.flush({ error: false, oficina: { ciudad: 'Cali', direccion: 'Av 6N' } });
      await asentar();
      expect(segundaLista).toBe(true);
      a.flush({ error: false, oficina: { ciudad: 'Medellín', direccion: 'Calle 10' } });
      await asentar();
      expect(servicio.oficina?.ciudad).toBe('Cali');

      // Cali is still stored here, so the next check proves the call empties it before any reply,
      // and the refusal must not bring it back.
      servicio.verOficina();
      expect(servicio.oficina).toBeUndefined();
      http.expectOne(urlServicio + 'oficina/ver/').flush({ error: true, message: 'No existe' });
      await asentar();
      expect(servicio.oficina).toBeUndefined();
    });
  });

  describe('CentroInspeccionService', () => {
    it('asks the cities of the chosen insurer, emptied first; a late reply for another insurer is dropped', async () => {
      const servicio = TestBed.inject(CentroInspeccionService);
      // Seeded so that the emptying can be seen; an already empty list would prove nothing.
      servicio.ciudades = [{ nombre: 'Bogotá' }];
      storage.temp.compania = { id: 1, nombre: 'Andina' };
      servicio.listarCiudad();
      expect(servicio.ciudades).toEqual([]);
      storage.temp.compania = { id: 2, nombre: 'Pacífico' };
      servicio.listarCiudad();
      const [a, b] = http.match(urlServicio + 'taller/listarCiudad/');
      // Only the insurer's id is sent, and it is read at call time: the first body keeps 1
      // although the stored insurer is 2 by now.
      expect([a.request.body, b.request.body]).toEqual([{ compania: 1 }, { compania: 2 }]);
      b.flush({ ciudades: [{ nombre: 'Cali' }] });
      a.flush({ ciudades: [{ nombre: 'Bogotá' }] });
      await asentar();
      expect(servicio.ciudades).toEqual([{ nombre: 'Cali' }]);
    });

    it('sends the city name as delivered and drops centres answered after the screen emptied them', async () => {
      const servicio = TestBed.inject(CentroInspeccionService);
      storage.temp.compania = { id: 1, nombre: 'Andina' };
      // The trailing space is deliberate: a service that trimmed the name would fail the body
      // check.
      servicio.listarCentro('Cúcuta ');
      const req = http.expectOne(urlServicio + 'taller/listarCentro/');
      expect(req.request.body).toEqual({ compania: 1, ciudad: 'Cúcuta ' });
      // Emptied while the request is pending, so clearing the array is not enough: the reply must
      // be ignored as well.
      servicio.vaciarCentros();
      req.flush({ centros: [{ nombre: 'Centro', direccion: 'Calle 1', telefono: '1' }] });
      await asentar();
      expect(servicio.centros).toEqual([]);
    });
  });

  describe('PicoPlacaService', () => {
    const mostrada = () => true;

    it('encodes the city id, resolves the image and then asks the caution flag without overlay', async () => {
      const servicio = TestBed.inject(PicoPlacaService);
      let imagen = '';
      servicio.verCiudad('1/2', mostrada).then((i) => (imagen = i));
      // The slash must travel as %2F; left raw, '1/2' would become two path segments.
      http.expectOne(urlServiciosGeneral + 'picoyplaca/ver/1%2F2').flush({ error: false, imagen: 'http://x/a.png' });
      await asentar();
      expect(imagen).toBe('http://x/a.png');
      expect(view.loadingPresent).toHaveBeenCalledTimes(1);
      // This request exists only after the image reply has been handled, hence the wait above. The
      // overlay count staying at 1 shows that it opens none.
      http.expectOne(urlServicio + 'configuracion/consultarAlertaPicoPlaca').flush({ error: false, alerta: 'Si' });
      await asentar();
      expect(view.loadingPresent).toHaveBeenCalledTimes(1);
      expect(view.alertPresent).toHaveBeenCalledWith('Precaución', '', MENSAJE_PRECAUCION);
    });

    // Each row breaks one condition: the first succeeds with another answer, the second says "Si"
    // but is an error. The caution needs both to hold.
    it.each([
      ['"No"', { error: false, alerta: 'No' }],
      ['a refusal that says "Si"', { error: true, alerta: 'Si' }],
    ])('shows no caution for %s', async (_caso, respuesta) => {
      const servicio = TestBed.inject(PicoPlacaService);
      servicio.verCiudad('1', mostrada);
      http.expectOne(urlServiciosGeneral + 'picoyplaca/ver/1').flush({ imagen: 'http://x/a.png' });
      await asentar();
      http.expectOne(urlServicio + 'configuracion/consultarAlertaPicoPlaca').flush(respuesta);
      await asentar();
      expect(view.alertPresent).not.toHaveBeenCalled();
    });

    it('once its screen was left, the image still comes but no caution opens', async () => {
      const servicio = TestBed.inject(PicoPlacaService);
      let enPantalla = true;
      const imagenes: string[] = [];
      // Left before the image came: the flag is not even asked.
      servicio.verCiudad('1', () => enPantalla).then((i) => imagenes.push(i));
      // The callback reads this variable whenever it is called, so the change reaches a request
      // already under way.
      enPantalla = false;
      http.expectOne(urlServiciosGeneral + 'picoyplaca/ver/1').flush({ imagen: 'http://x/1.png' });
      await asentar();
      http.expectNone(urlServicio + 'configuracion/consultarAlertaPicoPlaca');
      // Left while the flag was on its way.
      enPantalla = true;
      servicio.verCiudad('2', () => enPantalla).then((i) => imagenes.push(i));
      http.expectOne(urlServiciosGeneral + 'picoyplaca/ver/2').flush({ imagen: 'http://x/2.png' });
      await asentar();
      // The screen was still shown when the flag was asked, so the service has to check again once
      // the answer arrives.
      enPantalla = false;
      http.expectOne(urlServicio + 'configuracion/consultarAlertaPicoPlaca').flush({ error: false, alerta: 'Si' });
      await asentar();
      expect(imagenes).toEqual(['http://x/1.png', 'http://x/2.png']);
      expect(view.alertPresent).not.toHaveBeenCalled();
    });

    it('a refused image toasts, never settles and asks no flag; an older reply never answers a newer "Ver"', async () => {
      const servicio = TestBed.inject(PicoPlacaService);
      const vistos: string[] = [];
      servicio.verCiudad('1', mostrada).then((i) => vistos.push(i));
      servicio.verCiudad('2', mostrada).then((i) => vistos.push(i));
      http.expectOne(urlServiciosGeneral + 'picoyplaca/ver/2').flush({ error: true, message: 'Sin datos' });
      http.expectOne(urlServiciosGeneral + 'picoyplaca/ver/1').flush({ imagen: 'http://x/1.png' });
      await asentar();
      // Neither promise resolved: city 2 was refused, and city 1, though answered with an image,
      // had been replaced by the newer call.
      expect(vistos).toEqual([]);
      expect(view.toastPresent).toHaveBeenCalledWith('Sin datos');
      http.expectNone(urlServicio + 'configuracion/consultarAlertaPicoPlaca');
    });
  });
});
