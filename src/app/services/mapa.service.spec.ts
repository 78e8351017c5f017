/*
 * Checks how coordinates are read from loose input and how the map script is loaded and used for
 * drawing. Fake Map and Marker classes record what they are constructed with, and the tests fire
 * the script's load and error events by hand.
 */
import { TestBed } from '@angular/core/testing';

import { ICONO_MARCADOR, MapaService, leerCoordenada, type PlataformaMapas } from './mapa.service';

describe('leerCoordenada', () => {
  it.each([
    [4.6553, 4.6553],
    ['6.2088', 6.2088],
    ['  -75.5672', -75.5672],
    ['3.4516 N', 3.4516],
    [' -76.5320°', -76.532],
    ['1e1x', 10],
    ['N 3.45', undefined],
    ['', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    ['Infinity', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ lat: 1 }, undefined],
  ])('%j gives %j', (valor, esperado) => {
    // `toBe` tells NaN from undefined, so an unreadable value must give exactly undefined. Text
    // counts up to where its leading number ends: '1e1x' gives 10, but 'N 3.45' gives nothing.
    expect(leerCoordenada(valor)).toBe(esperado);
  });
});

describe('MapaService', () => {
  let mapa: MapaService;
  let plataforma: PlataformaMapas & { mapas: unknown[][]; marcadores: unknown[] };

  beforeEach(() => {
    mapa = TestBed.inject(MapaService);
    const mapas: unknown[][] = [];
    const marcadores: unknown[] = [];
    plataforma = {
      mapas,
      marcadores,
      Map: class { constructor(...args: unknown[]) { mapas.push(args); } } as PlataformaMapas['Map'],
      Marker: class { constructor(opciones: unknown) { marcadores.push(opciones); } } as PlataformaMapas['Marker'],
    };
  });

  // The global and the script tags outlive a test; left behind, they would upset the next test's
  // script counts.
  afterEach(() => {
    delete (window as { google?: unknown }).google;
    document.querySelectorAll('script[src*="maps"]').forEach((s) => s.remove());
  });

  it('without a key adds no script and draws nothing', async () => {
    mapa.clave = '';
    const elemento = document.createElement('div');
    expect(await mapa.dibujar(elemento, 4.6, -74.05)).toBe(false);
    expect(document.querySelectorAll('script[src*="maps"]').length).toBe(0);
  });

  it('adds the script once with the key encoded, and draws a satellite map at zoom 17 with one marker', async () => {
    mapa.clave = 'k&y=1';
    const elemento = document.createElement('div');
    // Neither call is awaited yet: both wait on a load event that the test itself fires below.
    const primero = mapa.dibujar(elemento, '4.6553', -74.0561);
    const segundo = mapa.dibujar(elemento, 1, 2);
    const scripts = document.querySelectorAll<HTMLScriptElement>('script[src*="maps"]');
    expect(scripts.length).toBe(1);
    expect(scripts[0].async).toBe(true);
    // Unencoded, the `&` in the key would end the parameter at `k`.
    expect(scripts[0].src).toContain('key=k%26y%3D1');
    // Set before the event, as with a real script, whose code has run by the time load fires.
    (window as { google?: unknown }).google = { maps: plataforma };
    scripts[0].dispatchEvent(new Event('load'));
    expect(await primero).toBe(true);
    expect(await segundo).toBe(true);
    // The latitude went in as the text '4.6553' and must reach the map as a number.
    const posicion = { lat: 4.6553, lng: -74.0561 };
    expect(plataforma.mapas[0]).toEqual([elemento, { center: posicion, zoom: 17, mapTypeId: 'satellite' }]);
    expect(plataforma.marcadores[0]).toMatchObject({ position: posicion, icon: ICONO_MARCADOR });
  });

  it.each([
    ['a latitude that is no number', 'norte', -74],
    ['a missing longitude', 4.6, undefined],
  ])('with %s draws nothing and asks for no script', async (_caso, lat, lng) => {
    // With a key set, the bad coordinate is the only reason left to refuse.
    mapa.clave = 'clave';
    expect(await mapa.dibujar(document.createElement('div'), lat, lng)).toBe(false);
    expect(document.querySelectorAll('script[src*="maps"]').length).toBe(0);
  });

  it('a script that fails to load draws nothing, throws nothing, and lets a later screen try again', async () => {
    mapa.clave = 'clave';
    const intento = mapa.dibujar(document.createElement('div'), 1, 2);
    document.querySelector('script[src*="maps"]')!.dispatchEvent(new Event('error'));
    expect(await intento).toBe(false);
    expect(document.querySelectorAll('script[src*="maps"]').length).toBe(0);
    // Not awaited, since no event will settle it; the new tag must be there as soon as the call
    // returns.
    void mapa.dibujar(document.createElement('div'), 1, 2);
    expect(document.querySelectorAll('script[src*="maps"]').length).toBe(1);
  });
});
