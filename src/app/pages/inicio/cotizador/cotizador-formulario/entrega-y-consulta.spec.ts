/*
 * Checks the rules the quote forms share: the route of each product, the peso format, the filling
 * and clearing of a form from a look-up, and the delivery of a quote document.
 * `ConsultaFormulario` runs against real form groups, with promises settled by hand to fix the
 * order of events. `EntregaCotizacion` runs with stubs for the router, the file service, the
 * platform and the alert; its hand-off state goes through `StorageService.temp`.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { Router } from '@angular/router';

import { FileService, StorageService } from '../../../../services/index.service';
import { OverlaysKitService } from '../../../../services/nativo/overlays-kit.service';
import { pendiente } from '../../../../services/pendiente';
import { PlataformaService } from '../../../../services/nativo/plataforma.service';
import { ConsultaFormulario, EntregaCotizacion, RUTA_CATALOGO, rutaProducto } from './entrega-y-consulta';
import { mostrarPesos } from './pesos.pipe';
import { asentar, diferida } from '../../../../testing/promesas';

describe('rutaProducto', () => {
  // The lookup takes numbers alone, so the text '1' gives no route although the id 1 does.
  it('routes each product id to its form and nothing else anywhere', () => {
    const casos: [unknown, string | undefined][] = [
      [1, 'vehiculo'], [2, 'hogar'], [3, 'mascota'], [4, 'profesion'], [5, 'vehiculo-pesado'],
      [6, 'vehiculo-pesado'], [7, 'vehiculo-pesado'], [8, 'rcmedica'], [9, 'familiar'],
      [0, undefined], [10, undefined], ['1', undefined], [undefined, undefined],
    ];
    for (const [id, ruta] of casos) {
      // `ruta &&` lets undefined through, so an unknown id is expected to give undefined and not a
      // path ending in it. The id is passed as the message because one test covers the whole
      // table.
      expect(rutaProducto(id), String(id)).toBe(ruta && '/tabs/inicio/cotizador/formulario/' + ruta);
    }
  });
});

describe('mostrarPesos', () => {
  // `es-419` gets no data of its own here: Angular falls back to the parent locale `es`, which
  // this registers.
  beforeAll(() => registerLocaleData(localeEs));
  it('groups whole pesos with "." and puts "$" after a no-break space', () => {
    expect(mostrarPesos(500000000, 'es-419')).toBe('500.000.000\u00a0$');
    expect(mostrarPesos('20000000', 'es-419')).toBe('20.000.000\u00a0$');
    expect(mostrarPesos('', 'es-419')).toBe('');
  });
});

describe('ConsultaFormulario', () => {
  const campos = ['placa', 'marca', 'tipo', 'cilindraje'] as const;
  function crear() {
    const form = new FormBuilder().nonNullable.group({ placa: '', marca: '', tipo: '', cilindraje: '', nota: '' });
    return { form, consulta: new ConsultaFormulario(form, 'placa', campos, ['tipo']) };
  }

  it('looks up only a non-empty key that changed since the last look-up', () => {
    const { consulta } = crear();
    // Nothing is answered here, so just the key on its way counts. The second 'A' is refused
    // because the first is still out; 'B' then takes its place, which makes the last 'A' due
    // again.
    expect(['', '  ', 'A', 'A', 'B', 'A'].map((k) => consulta.debeConsultar(k))).toEqual([false, false, true, false, true, true]);
  });

  it('applies the known fields of a record, selects as text, missing ones empty, extras ignored', () => {
    const { form, consulta } = crear();
    form.controls.marca.setValue('tecleada');
    form.controls.nota.setValue('mía');
    consulta.aplicar({ placa: 'KLM123', tipo: 5, extra: 'x', nota: 'ajena' });
    expect(form.getRawValue()).toEqual({ placa: 'KLM123', marca: '', tipo: '5', cilindraje: '', nota: 'mía' });
    // the key as the server wrote it counts as looked up
    expect(consulta.debeConsultar('KLM123')).toBe(false);
  });

  // The record is noted as A, Mazda, 5 and the engine size. Clearing then empties `marca` and
  // `tipo`, which still hold those values, keeps `cilindraje` because it differs, skips `placa` as
  // the key, and never looks at `nota`, which is not among the filled fields.
  it('a refused or empty look-up takes back only what the last look-up filled and the user left alone', () => {
    const { form, consulta } = crear();
    consulta.aplicar({ placa: 'A', marca: 'Mazda', tipo: '5', cilindraje: 'Menos de 1500 c.c' });
    form.controls.placa.setValue('B');
    form.controls.cilindraje.setValue('elegida');
    form.controls.nota.setValue('mía');
    consulta.aplicar(undefined);
    expect(form.getRawValue()).toEqual({ placa: 'B', marca: '', tipo: '', cilindraje: 'elegida', nota: 'mía' });

    // with no earlier look-up nothing typed is lost
    form.controls.marca.setValue('Kia');
    // The previous clearing also emptied the notes of what was filled, so 'Kia' matches nothing
    // and stays.
    consulta.limpiar();
    expect(form.controls.marca.value).toBe('Kia');
  });

  // With a null key no field is exempt from clearing. `porcentaje` goes from 7 back to 1 and the
  // box to false, as given in the last argument, while `marca` falls back to ''.
  it('clears a field to its own empty value, and fills a form that has no key of its own', () => {
    const form = new FormBuilder().nonNullable.group({ marca: '', porcentaje: 1 as unknown, marcada: false as unknown });
    const consulta = new ConsultaFormulario(form, null, ['marca', 'porcentaje', 'marcada'], [], { porcentaje: 1, marcada: false });
    consulta.aplicar({ marca: 'A', porcentaje: 7, marcada: true });
    expect(form.getRawValue()).toEqual({ marca: 'A', porcentaje: 7, marcada: true });
    consulta.limpiar();
    expect(form.getRawValue()).toEqual({ marca: '', porcentaje: 1, marcada: false });
  });

  it('only a look-up that got an answer marks its key; one lost on the way is asked again', async () => {
    const { form, consulta } = crear();
    let terminar!: () => void;
    let respuesta = diferida<unknown>();
    // The first request is lost: its promise never settles.
    const respuestas = [pendiente<unknown>()];
    // Hands out the queued promise first and afterwards whatever `respuesta` holds at the time of
    // the call, so reassigning `respuesta` further down sets up the refusal. It also keeps the
    // latest end hook for the test to call.
    const pedir = vi.fn((alTerminar: () => void) => {
      terminar = alTerminar;
      return respuestas.shift() ?? respuesta.promise;
    });
    const alEncontrar = vi.fn((r: unknown) => consulta.aplicar(r));

    consulta.consultar('A', pedir, alEncontrar);
    // on its way: not asked twice
    consulta.consultar('A', pedir, alEncontrar);
    expect(pedir).toHaveBeenCalledTimes(1);
    // the connection was lost: the request ended and its promise never settles
    terminar();
    // The hook released 'A' without marking it as answered, so the same key is asked for a second
    // time.
    consulta.consultar('A', pedir, alEncontrar);
    expect(pedir).toHaveBeenCalledTimes(2);

    terminar();
    respuesta.resolve({ placa: 'A', marca: 'Mazda' });
    await asentar();
    expect(form.controls.marca.value).toBe('Mazda');
    consulta.consultar('A', pedir, alEncontrar);
    expect(pedir).toHaveBeenCalledTimes(2);

    // a refusal is an answer too: the form is cleared and the key counts as done
    respuesta = diferida<unknown>();
    consulta.consultar('B', pedir, alEncontrar);
    terminar();
    respuesta.reject();
    await asentar();
    // `placa` keeps 'A' because the key field is never cleared; `marca` still held the 'Mazda'
    // that was filled in, so it is emptied.
    expect(form.getRawValue()).toMatchObject({ placa: 'A', marca: '' });
    consulta.consultar('B', pedir, alEncontrar);
    expect(pedir).toHaveBeenCalledTimes(3);
    expect(alEncontrar).toHaveBeenCalledTimes(1);
  });

  // `ajustar` changes 'x' to '0' before the values are noted, so clearing finds '0' unchanged and
  // empties it. Had 'x' been noted, the '0' would pass for the user's own choice and stay.
  it('notes the values as `ajustar` left them', () => {
    const { form, consulta } = crear();
    consulta.aplicar({ placa: 'A', tipo: '8', cilindraje: 'x' }, () => form.controls.cilindraje.setValue('0'));
    consulta.limpiar();
    expect(form.controls.cilindraje.value).toBe('');
  });
});

describe('EntregaCotizacion', () => {
  let entrega: EntregaCotizacion;
  let storage: StorageService;
  const router = { navigateByUrl: vi.fn() };
  const file = { abrir: vi.fn() };
  // One object serves all these tests, and clearing the mocks does not reset a plain field: a test
  // that sets `nativa` has to put it back to false.
  const plataforma = { nativa: false };
  const alerta: { present: ReturnType<typeof vi.fn>; opciones?: any } = { present: vi.fn() };
  // Stands in for the two asynchronous steps, loading the controller and creating the alert, and
  // keeps the options so that a test can press a button through its handler.
  const kit = { alert: vi.fn(async () => ({ create: vi.fn(async (o: any) => { alerta.opciones = o; return alerta; }) })) };
  const enPantalla = () => true;
  
  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: FileService, useValue: file },
        { provide: PlataformaService, useValue: plataforma },
        { provide: OverlaysKitService, useValue: kit },
      ],
    });
    entrega = TestBed.inject(EntregaCotizacion);
    storage = TestBed.inject(StorageService);
  });

  // `exigir(false)` asks for the product alone and passes, while `cotizar` also needs the holder
  // and redirects. An empty object is enough as holder, since just its presence is checked.
  it('without its hand-off a form gives way to the catalogue and sends nothing', async () => {
    const pedir = vi.fn(() => Promise.resolve('/docs/a.pdf'));
    storage.temp.cotizador = { id: 1, nombre: 'SOAT' };
    expect(entrega.exigir(false)).toBe(true);
    entrega.cotizar(pedir, enPantalla);
    expect(pedir).not.toHaveBeenCalled();
    expect(router.navigateByUrl).toHaveBeenCalledWith(RUTA_CATALOGO, { replaceUrl: true });

    storage.temp.tomador = {};
    entrega.cotizar(pedir, enPantalla);
    expect(pedir).toHaveBeenCalledTimes(1);
  });

  it('in a browser the document opens on the "Ver" tap; in the shell at once; a refusal is caught', async () => {
    storage.temp = { cotizador: { id: 1, nombre: 'SOAT' }, tomador: {} };
    entrega.cotizar(() => Promise.resolve('/docs/a.pdf'), enPantalla);
    await asentar();
    expect(file.abrir).not.toHaveBeenCalled();
    const ver = alerta.opciones.buttons.find((b: any) => b.text === 'Ver');
    ver.handler();
    expect(file.abrir).toHaveBeenCalledWith('/docs/a.pdf');

    plataforma.nativa = true;
    entrega.cotizar(() => Promise.resolve('/docs/b.pdf'), enPantalla);
    await asentar();
    expect(file.abrir).toHaveBeenLastCalledWith('/docs/b.pdf');
    plataforma.nativa = false;

    entrega.cotizar(() => Promise.reject(), enPantalla);
    await asentar();
    // Still two, one from the tap and one from the shell: the refused quote added none.
    expect(file.abrir).toHaveBeenCalledTimes(2);
  });

  it('a quote that comes once its form was left opens neither the document nor its alert', async () => {
    storage.temp = { cotizador: { id: 1, nombre: 'SOAT' }, tomador: {} };
    for (const nativa of [false, true]) {
      plataforma.nativa = nativa;
      const cotizacion = diferida<string>();
      let mostrado = true;
      // The second function is read when the document arrives, not when it is asked for, so
      // changing `mostrado` in between is what stops the opening. Both platforms are tried because
      // each would open it differently.
      entrega.cotizar(() => cotizacion.promise, () => mostrado);
      mostrado = false;
      cotizacion.resolve('/docs/c.pdf');
      await asentar();
    }
    plataforma.nativa = false;
    expect([file.abrir.mock.calls.length, kit.alert.mock.calls.length]).toEqual([0, 0]);
  });
});
