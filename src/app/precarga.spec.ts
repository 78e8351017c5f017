/*
 * Checks the order and timing of background module loading with a first screen and idle slots
 * released by hand. Each request for an idle slot puts its resolver in a shared list, and the
 * tests hand them out one at a time. Loads are queued on subscription, so every preload call here
 * is subscribed to.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';

import { PrecargaEnReposo } from './precarga';
import { PrimeraPantallaService } from './services/primera-pantalla.service';

describe('PrecargaEnReposo', () => {
  let pantallaLista: () => void;
  let reposos: (() => void)[];
  let precarga: PrecargaEnReposo;

  // A zero timeout is a macrotask, so the promise callbacks already queued run before it ends.
  const pasar = () => new Promise((r) => setTimeout(r, 0));
  /** Hands out one idle slot and lets the promises behind it run. */
  async function reposar(): Promise<void> {
    await pasar();
    // Takes the oldest request. When none is waiting, as before the first screen is up, nothing
    // happens and no slot is saved for later.
    reposos.shift()?.();
    await pasar();
  }

  beforeEach(() => {
    reposos = [];
    const lista = new Promise<void>((r) => (pantallaLista = r));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PrimeraPantallaService,
          useValue: { lista: () => lista, enReposo: () => new Promise<void>((r) => reposos.push(r)) },
        },
      ],
    });
    precarga = TestBed.inject(PrecargaEnReposo);
  });

  it('loads nothing before the first screen is up, then one module per idle slot, in order', async () => {
    const cargados: string[] = [];
    for (const nombre of ['tabs', 'presentacion', 'login']) {
      precarga.preload({ path: nombre }, () => { cargados.push(nombre); return of(nombre); }).subscribe();
    }
    await reposar();
    expect(cargados).toEqual([]);
    pantallaLista();
    await reposar();
    expect(cargados).toEqual(['tabs']);
    await reposar();
    await reposar();
    expect(cargados).toEqual(['tabs', 'presentacion', 'login']);
  });

  it('does not wait for a module whose load lasts until its own children are loaded', async () => {
    pantallaLista();
    const cargados: string[] = [];
    // The router's load of a module ends only once its child routes have been preloaded too.
    const padre = new Subject<void>();
    // If the queue waited for the end of a load, 'menu' would wait for 'inicio' while 'inicio'
    // waits for 'menu', and neither would finish.
    precarga
      .preload({ path: 'inicio' }, () => {
        cargados.push('inicio');
        precarga.preload({ path: 'menu' }, () => { cargados.push('menu'); padre.complete(); return of(null); }).subscribe();
        return padre;
      })
      .subscribe();
    await reposar();
    await reposar();
    expect(cargados).toEqual(['inicio', 'menu']);
  });

  it('drops a load given up before its turn, and the next one still comes', async () => {
    pantallaLista();
    const cargados: string[] = [];
    const carga = (n: string) => () => { cargados.push(n); return new Observable<never>(); };
    const abandonada = precarga.preload({ path: 'reporte' }, carga('reporte')).subscribe();
    precarga.preload({ path: 'consulta' }, carga('consulta')).subscribe();
    abandonada.unsubscribe();
    // The abandoned load still uses up its slot without loading anything, so 'consulta' only comes
    // with the second one.
    await reposar();
    await reposar();
    expect(cargados).toEqual(['consulta']);
  });
});
