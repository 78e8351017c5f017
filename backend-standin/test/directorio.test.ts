/*
 * Checks the office and workshop directories by following them as a client would, feeding the ids
 * from one list into the next request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, usarStandin } from './ayuda';

usarStandin();

describe('directories', () => {
  it('lists three offices and shows each, with coordinates as numbers and as texts', async () => {
    const { oficinas } = await api('oficina/listar/');
    // The ids mix numbers and text on purpose of the check: they are passed back below exactly as
    // received.
    assert.deepEqual(oficinas.map((o: any) => o.id), [1, '2', 3]);
    const detalles = await Promise.all(oficinas.map((o: any) => api('oficina/ver/', { oficina: o.id })));
    // A missing phone list counts as 0, so the third office may omit it or send it empty.
    assert.deepEqual(detalles.map((d) => [typeof d.oficina.latitud, d.oficina.numeros?.length ?? 0]), [
      ['number', 2], ['string', 1], ['string', 0],
    ]);
    const desconocida = await api('oficina/ver/', { oficina: 99 });
    assert.equal(desconocida.error, true);
  });

  it('lists insurers with reachable logos, their cities and the centres of a city', async () => {
    const { companias } = await api('taller/listarCompania/');
    assert.ok(companias.length >= 2);
    const logo = await fetch(companias[0].ruta);
    assert.equal(logo.headers.get('content-type'), 'image/png');
    // The insurer id goes as text here and as a number in the next request; both must work.
    const { ciudades } = await api('taller/listarCiudad/', { compania: String(companias[0].id) });
    assert.ok(ciudades.some((c: any) => c.nombre === 'Cúcuta'));
    const { centros } = await api('taller/listarCentro/', { compania: companias[0].id, ciudad: 'Cúcuta' });
    assert.deepEqual(Object.keys(centros[0]), ['nombre', 'direccion', 'telefono']);
    assert.equal((await api('taller/listarCentro/', { compania: 1 })).error, true);
    assert.equal((await api('taller/listarCiudad/', { compania: 42 })).error, true);
  });
});
