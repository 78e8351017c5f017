/*
 * Exercises the policy holder page as a plain class with mocked services. It covers the pre-fill
 * at construction, the look-up by identification number, and the hand-over to the product's form
 * through the shared storage.temp. Replies are promises, so a test that reads filled fields waits
 * on asentar() first.
 */
import { FormBuilder } from '@angular/forms';

import { FormularioTomadorPage } from './formulario-tomador.page';
import { asentar } from '../../../../../testing/promesas';

describe('FormularioTomadorPage', () => {
  const laura = {
    identificacion: 1010, primerNombre: 'Laura', segundoNombre: '', primerApellido: 'Gómez', segundoApellido: '',
    celular: '300', fechaNacimiento: '1988-04-12', email: 'laura@correo.co', direccion: 'Calle 45', ciudad: 'Bogotá',
  };
  let cotizador: any;
  let storage: { temp: Record<string, any> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let entrega: any;
  
  // By default the pre-fill promise never settles, so it cannot overwrite what a test types.
  function crear(id = 0, prefill: Promise<unknown> = new Promise(() => undefined)) {
    cotizador = { consultarTomadorId: vi.fn(() => prefill), consultarTomadorIdentificacion: vi.fn() };
    storage = { temp: { cotizador: { id: 1, nombre: 'SOAT' } } };
    router = { navigateByUrl: vi.fn() };
    // Both checks read storage.temp when called, so a test can swap or remove the product after
    // the page exists.
    entrega = { completa: vi.fn(() => !!storage.temp['cotizador']), exigir: vi.fn(() => !!storage.temp['cotizador']) };
    return new FormularioTomadorPage(new FormBuilder(), router as any, { registrarPagina: vi.fn() } as any, cotizador, storage as any, { usuario: { id } } as any, entrega);
  }

  it('pre-fills a logged-in user; a guest asks nothing', async () => {
    crear(0);
    expect(cotizador.consultarTomadorId).not.toHaveBeenCalled();
    // extra is no field of the form, so it must not appear in the result.
    const p = crear(12, Promise.resolve({ ...laura, extra: 'x' }));
    await asentar();
    expect(p.formTomador.getRawValue()).toEqual(laura);
    // leaving the field with the pre-filled number sends nothing
    p.consultar();
    // The number of the applied reply, 1010, counts as already asked, so leaving the field
    // unchanged makes no request.
    expect(cotizador.consultarTomadorIdentificacion).not.toHaveBeenCalled();
  });

  it('"Continuar" hands the ten fields over in order and opens the product\'s form', () => {
    const casos: [unknown, string | undefined][] = [
      [1, '/tabs/inicio/cotizador/formulario/vehiculo'], [2, '/tabs/inicio/cotizador/formulario/hogar'],
      [7, '/tabs/inicio/cotizador/formulario/vehiculo-pesado'], [9, '/tabs/inicio/cotizador/formulario/familiar'], [11, undefined],
    ];
    for (const [id, ruta] of casos) {
      const p = crear();
      storage.temp['cotizador'] = { id, nombre: 'x' };
      p.formTomador.setValue({ ...laura });
      p.continuar();
      // The holder is stored for product 11 too, although it has no route and the user stays here.
      expect(Object.keys(storage.temp['tomador'])).toEqual(Object.keys(laura));
      if (ruta) expect(router.navigateByUrl).toHaveBeenCalledWith(ruta);
      else expect(router.navigateByUrl).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['Laura.Gomez+seguros@Correo.example.co', true],
    ['laura@correo.c', false],
    ['laura@correo', false],
    ['laura@correo.museum', true],
  ])('e-mail %s valid: %s', (email, valido) => {
    const p = crear();
    p.formTomador.setValue({ ...laura, email });
    expect(p.formTomador.valid).toBe(valido);
    // With the other required fields filled, the e-mail alone decides, so the two checks must be
    // opposites.
    expect((p as any).emailInvalido).toBe(!valido);
  });

  it('a look-up by another number replaces the holder; a refused one leaves no one else\'s data', async () => {
    const p = crear();
    cotizador.consultarTomadorIdentificacion.mockResolvedValueOnce(laura);
    p.formTomador.controls.identificacion.setValue(1010);
    p.consultar();
    await asentar();
    expect(p.formTomador.controls.primerNombre.value).toBe('Laura');

    // Typed after the fill: the value differs from the one the look-up wrote, so the refusal below
    // must leave it.
    p.formTomador.controls.celular.setValue('311');
    cotizador.consultarTomadorIdentificacion.mockRejectedValueOnce(undefined);
    p.formTomador.controls.identificacion.setValue(2222);
    p.consultar();
    await asentar();
    expect(p.formTomador.getRawValue()).toEqual({
      identificacion: 2222, primerNombre: '', segundoNombre: '', primerApellido: '', segundoApellido: '',
      celular: '311', fechaNacimiento: '', email: '', direccion: '', ciudad: '',
    });
    expect(cotizador.consultarTomadorIdentificacion).toHaveBeenCalledTimes(2);
  });

  it('without a chosen product nothing is asked or handed over', () => {
    const p = crear(12);
    // Without a product continuar() stops before it stores the holder or navigates.
    storage.temp = {};
    p.formTomador.setValue({ ...laura });
    p.continuar();
    expect(storage.temp['tomador']).toBeUndefined();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
