/*
 * Tests the heavy-vehicle page as a plain class, built with a real form builder and fake services,
 * so no template is rendered. The cases cover catalogue loading, the link between brand and line,
 * the records sent for a quote, the choice of quote by product, and the plate look-up with its
 * undoing. A fresh page comes from calling the factory function at the start of a case; the
 * helpers then read whichever page was built last.
 */
import { FormBuilder } from '@angular/forms';

import { RUTA_CATALOGO } from '../entrega-y-consulta';
import { FormularioVehiculoPesadoPage } from './formulario-vehiculo-pesado.page';
import { asentar } from '../../../../../testing/promesas';

/**
 * Lines by brand id: 22 belongs to brand 2, and a brand missing from this table gets an empty
 * list.
 */
const LINEAS: Record<string, { id: number; nombre: string }[]> = {
  '1': [{ id: 11, nombre: 'T800' }],
  '2': [{ id: 21, nombre: '7400' }, { id: 22, nombre: 'Prostar' }],
};

describe('FormularioVehiculoPesadoPage', () => {
  let cotizador: any;
  let storage: { temp: Record<string, any> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let pagina: FormularioVehiculoPesadoPage;
  // Functions rather than constants, because the page is replaced whenever a case builds a new
  // one.
  const f = () => pagina.formVehiculo.controls;
  const t = () => pagina.formTanque.controls;
  
  function crear(producto: unknown = 5, completa = true) {
    // The three catalogue requests never settle, so a page that waited for one before asking for
    // the next would fail the loading case. The line list starts with a leftover entry, 99, to
    // show that it is not offered before a brand is chosen.
    cotizador = {
      marcasPesado: [{ id: 1, nombre: 'Kenworth' }, { id: 2, nombre: 'International' }],
      lineasPesado: [{ id: 99, nombre: 'De una visita anterior' }],
      tiposPesado: [{ id: 1, nombre: 'Tracto' }, { id: 2, nombre: 'Carrotanque' }, { id: 3, nombre: 'Volqueta' }],
      marcasTanque: [{ id: 1, nombre: 'Tanques Andinos' }, { id: 2, nombre: 'Metalúrgica' }],
      listarMarcaPesado: vi.fn(() => new Promise(() => undefined)),
      listarTipoPesado: vi.fn(() => new Promise(() => undefined)),
      listarMarcaTanque: vi.fn(() => new Promise(() => undefined)),
      listarLineaPesado: vi.fn((marca: string) => { cotizador.lineasPesado = LINEAS[marca] ?? []; }),
      consultarPlacaPesado: vi.fn(),
      cotizarRCCarga: vi.fn(() => Promise.resolve('/docs/c.pdf')),
      cotizarRC4299: vi.fn(() => Promise.resolve('/docs/c.pdf')),
      cotizarTRVehiculoPesado: vi.fn(() => Promise.resolve('/docs/c.pdf')),
    };
    storage = { temp: { cotizador: { id: producto, nombre: 'x' }, tomador: {} } };
    router = { navigateByUrl: vi.fn() };
    // The fake delivery calls the request at once and ignores the visit mark, so a quote reaches
    // the service mock before the page's method returns.
    const entrega = { completa: vi.fn(() => completa), exigir: vi.fn(() => completa), cotizar: vi.fn((pedir: () => Promise<string>) => pedir()) };
    pagina = new FormularioVehiculoPesadoPage(
      new FormBuilder(), router as any, { registrarPagina: vi.fn() } as any, cotizador, storage as any, entrega as any,
    );
  }

  function llenar(tipo: string, modelo = '2015') {
    pagina.formVehiculo.patchValue({
      placa: 'ABC123', marca: '2', tipo, modelo, capacidadTonelada: 'Mayor a 5', capacidadGalon: '0 – 500', valor: 1000, viajes: 3,
    });
    // Set after the patch because a brand change empties the line; 22 is in the list that brand 2
    // has just loaded.
    f().linea.setValue('22');
  }

  it('loads the three catalogues each on its own, without waiting for one another', () => {
    crear();
    expect([cotizador.listarMarcaPesado, cotizador.listarTipoPesado, cotizador.listarMarcaTanque].map((m) => m.mock.calls.length)).toEqual([1, 1, 1]);
    // No line is offered before a brand, not even those of an earlier visit.
    expect((pagina as any).lineas).toEqual([]);
  });

  it('a brand change clears the line and loads the new brand\'s lines', () => {
    crear();
    f().marca.setValue('2');
    f().linea.setValue('22');
    f().marca.setValue('1');
    expect(f().linea.value).toBe('');
    expect(cotizador.listarLineaPesado).toHaveBeenLastCalledWith('1');
    expect(pagina.marcaVehiculo).toEqual({ id: 1, nombre: 'Kenworth' });
  });

  it('sends the hidden fields empty, every key kept, the boxes as booleans', () => {
    crear();
    llenar('3', '1995');
    f().repotenciado.setValue(true);
    f().modeloRepotenciado.setValue('2010');
    // Model 1995 is before 1999, so the repowering fields are sent, and type 3 has no tank, so the
    // vehicle's gallons stay. Select values go out as catalogue entries: brand '2' becomes the
    // International entry.
    expect(pagina.vehiculo()).toEqual({
      placa: 'ABC123', capacidadGalon: '0 – 500', capacidadTonelada: 'Mayor a 5', linea: { id: 22, nombre: 'Prostar' },
      marca: { id: 2, nombre: 'International' }, modelo: '1995', modeloRepotenciado: '2010', pignorado: false, repotenciado: true,
      tipo: { id: 3, nombre: 'Volqueta' }, valor: 1000, viajes: 3,
    });
    // A model of 1999 or later hides the repowering; a tank type hides the vehicle's gallons.
    f().modelo.setValue('2015');
    f().tipo.setValue('1');
    const v = pagina.vehiculo();
    expect(Object.keys(v)).toEqual([
      'placa', 'capacidadGalon', 'capacidadTonelada', 'linea', 'marca', 'modelo', 'modeloRepotenciado', 'pignorado', 'repotenciado', 'tipo', 'valor', 'viajes',
    ]);
    // The form still holds the ticked box, the year 2010 and the gallons; they are blanked in the
    // record, not in the controls.
    expect([v['capacidadGalon'], v['repotenciado'], v['modeloRepotenciado']]).toEqual(['', false, '']);
  });

  it.each([
    [5, 'cotizarRCCarga'],
    [6, 'cotizarRC4299'],
    [7, 'cotizarTRVehiculoPesado'],
  ])('product %s quotes through %s, with the tank only for types 1 and 2', (producto, miembro) => {
    crear(producto);
    llenar('3');
    pagina.cotizar();
    // Type 3 has no tank, so the service gets a single argument rather than a second one left
    // undefined.
    expect(cotizador[miembro].mock.calls[0]).toHaveLength(1);

    f().tipo.setValue('2');
    // Type 2 brings in the tank form, still empty here, so the page stops being ready although the
    // vehicle itself is complete.
    expect((pagina as any).listo).toBe(false);
    pagina.formTanque.setValue({ marca: '1', modelo: '2015', capacidadGalon: '8001 – 9000', valor: 5 });
    expect((pagina as any).listo).toBe(true);
    pagina.cotizar();
    // Second call, second argument: the tank, with brand '1' replaced by its catalogue entry.
    expect(cotizador[miembro].mock.calls[1][1]).toEqual({
      capacidadGalon: '8001 – 9000', marca: { id: 1, nombre: 'Tanques Andinos' }, modelo: '2015', valor: 5,
    });
  });

  it('another product sends nothing and gives way to the catalogue', () => {
    // Product 1 has no quote on this page, although the fake delivery reports the hand-off as
    // complete; that combination triggers the redirect.
    crear(1);
    llenar('3');
    pagina.cotizar();
    pagina.ionViewWillEnter();
    expect([cotizador.cotizarRCCarga, cotizador.cotizarRC4299, cotizador.cotizarTRVehiculoPesado].every((m) => m.mock.calls.length === 0)).toBe(true);
    expect(router.navigateByUrl).toHaveBeenCalledWith(RUTA_CATALOGO, { replaceUrl: true });
  });

  describe('plate look-up', () => {
    // Mixes text and numbers on purpose: type is the number 2, the boxes are '1' and '0', and a
    // repowering year comes with an unticked box.
    const registro = {
      placa: 'CTQ303', marca: '2', linea: '22', tipo: 2, modelo: '2021', capacidadTonelada: 'Mayor a 5', capacidadGalon: '3001 – 3500',
      valor: 410000000, pignorado: '1', repotenciado: '0', modeloRepotenciado: '2015', viajes: 8,
    };
    const tanque = { marca: 2, modelo: '2020', capacidadGalon: '5001 – 6000', valor: 60000000 };

    it('runs for anybody on a new plate; fills the vehicle (its line after its brand) and the tank of a numeric type 2', async () => {
      crear();
      cotizador.consultarPlacaPesado.mockResolvedValue({ vehiculo: registro, tanque });
      f().placa.setValue('ctq303');
      pagina.consultar();
      pagina.consultar();
      // The second call repeats the same plate, so it must not send another request.
      expect(cotizador.consultarPlacaPesado).toHaveBeenCalledTimes(1);
      await asentar();
      // Brand '2' is set before line '22', so clearing the line on a brand change does not lose
      // it. The numeric type becomes '2' to match the select, and the box '0' becomes false, which
      // also drops the year 2015.
      expect(pagina.formVehiculo.getRawValue()).toEqual({
        marca: '2', linea: '22', tipo: '2', placa: 'ctq303', modelo: '2021', capacidadTonelada: 'Mayor a 5', capacidadGalon: '3001 – 3500',
        valor: 410000000, pignorado: true, repotenciado: false, modeloRepotenciado: '', viajes: 8,
      });
      expect(pagina.formTanque.getRawValue()).toEqual({ marca: '2', modelo: '2020', capacidadGalon: '5001 – 6000', valor: 60000000 });
      expect(pagina.conTanque).toBe(true);
      expect((pagina as any).listo).toBe(true);
    });

    it('a refusal takes back the vehicle and tank it had filled, boxes unticked, the plate and the user\'s edits kept', async () => {
      crear();
      // The first plate is found and the second refused, so the second look-up has filled values
      // to take back.
      cotizador.consultarPlacaPesado.mockResolvedValueOnce({ vehiculo: registro, tanque }).mockRejectedValueOnce(undefined);
      f().placa.setValue('CTQ303');
      pagina.consultar();
      await asentar();
      // Changed after the fill, from 8 to 20 trips and from 60000000 to 1 for the tank; a value
      // that differs from what was filled counts as the user's own.
      f().viajes.setValue(20);
      t().valor.setValue(1);
      f().placa.setValue('NOP000');
      pagina.consultar();
      await asentar();
      expect(pagina.formVehiculo.getRawValue()).toEqual({
        marca: '', linea: '', tipo: '', placa: 'NOP000', modelo: '', capacidadTonelada: '', capacidadGalon: '',
        valor: '', pignorado: false, repotenciado: false, modeloRepotenciado: '', viajes: 20,
      });
      expect(pagina.formTanque.getRawValue()).toEqual({ marca: '', modelo: '', capacidadGalon: '', valor: 1 });
    });

    // Two ways to the same branch: type '3' fails the tank check, and a null tank fails the object
    // check even with type 2.
    it.each([
      ['a type without a tank', { ...registro, tipo: '3' }, tanque],
      ['no tank in the reply', registro, null],
    ])('%s leaves the tank form to the user', async (_, vehiculo, conTanque) => {
      crear();
      t().valor.setValue(7);
      cotizador.consultarPlacaPesado.mockResolvedValue({ vehiculo, tanque: conTanque });
      f().placa.setValue('X1');
      pagina.consultar();
      await asentar();
      // The 7 was typed, not filled by a look-up, so clearing the tank leaves it in place.
      expect(pagina.formTanque.getRawValue()).toEqual({ marca: '', modelo: '', capacidadGalon: '', valor: 7 });
    });
  });
});
