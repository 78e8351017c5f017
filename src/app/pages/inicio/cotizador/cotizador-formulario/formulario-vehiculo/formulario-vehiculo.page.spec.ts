/*
 * Checks the band table and the SOAT form that uses it. The page is built by hand around mocked
 * services held in shared variables, with no injector or template, so a test can change what the
 * catalogue, the session or a look-up says once the page exists. Tests then set control values as
 * a user would, call the page's methods and look at the controls and at the calls the mocks
 * received. The form reacts to a type change at once; a look-up needs a wait before its result can
 * be read.
 */
import { FormBuilder } from '@angular/forms';

import { bandas } from './bandas';
import { FormularioVehiculoPage } from './formulario-vehiculo.page';
import { asentar } from '../../../../../testing/promesas';

describe('bandas', () => {
  it('gives each type its label and options, character for character', () => {
    // Shared by types "2", "4" and "7". Type "5" needs its own list: its first band ends in "c.c"
    // without the last dot, and the texts are compared exactly.
    const cc = ['Menos de 1500 c.c.', 'Entre 1500 - 2500 c.c.', 'Más de 2500 c.c.'];
    // Type, label, options and, where the type has one, the fixed band. The type is `unknown` so
    // that the number 1 can be tried next to the text "1".
    const casos: [unknown, string, string[], string?][] = [
      ['1', 'Cilindraje', ['Ciclomotor', 'Menos de 100 c.c', 'De 100 a 200 c.c', 'Más de 200 c.c', 'Motocarros, Tricimotos y Cuadriciclos']],
      ['2', 'Cilindraje', cc], ['4', 'Cilindraje', cc], ['7', 'Cilindraje', cc],
      ['3', 'Toneladas', ['Menos de 5', 'Entre 5 - 15', 'Más de 15']],
      ['5', 'Cilindraje', ['Menos de 1500 c.c', 'Entre 1500 - 2500 c.c.', 'Más de 2500 c.c.']],
      ['6', 'Cilindraje', ['Menos de 2500 c.c.', '2500 o más c.c.']],
      ['8', 'Cilindraje', [], '0'],
      ['9', 'Número de Pasajeros', ['Menos de 10 pasajeros', '10 o más pasajeros']],
      // outside "1" to "9" (compared as text): no band at all
      ['10', 'Cilindraje', []], ['', 'Cilindraje', []], [1, 'Cilindraje', []], ['constructor', 'Cilindraje', []],
    ];
    for (const [tipo, opcion, cilindrajes, fija] of casos) {
      expect(bandas(tipo), String(tipo)).toEqual(fija === undefined ? { opcion, cilindrajes } : { opcion, cilindrajes, fija });
    }
  });
});

describe('FormularioVehiculoPage', () => {
  // The ids mix numbers and texts on purpose. Two entries read as 5, and the tests expect the text
  // "5" to give "Autos Familiares"; the number 8 must still be found by the control's text "8".
  const tipos = [
    { id: 1, nombre: 'Motos' },
    { id: 5, nombre: 'Autos', codigo: 'viejo' },
    { id: '5', nombre: 'Autos Familiares', codigo: 'FAM' },
    { id: 8, nombre: 'Buses' },
  ];
  let cotizador: any;
  let entrega: any;
  let usuario: { usuario: { id: number } };
  let pagina: FormularioVehiculoPage;
  
  // `completa` is what both hand-off checks answer. Each call replaces the mocks as well as the
  // page, so call counts start again at zero.
  function crear(completa = true) {
    cotizador = {
      tiposVehiculo: tipos,
      listarTipoVehiculo: vi.fn(),
      consultarPlaca: vi.fn(),
      cotizarSoat: vi.fn(() => Promise.resolve('/docs/c.pdf')),
    };
    // The mocked hand-off runs the request straight away, so the `cotizarSoat` call can be checked
    // right after `pagina.cotizar()`, without waiting.
    entrega = { completa: vi.fn(() => completa), exigir: vi.fn(() => completa), cotizar: vi.fn((pedir: () => Promise<string>) => pedir()) };
    usuario = { usuario: { id: 12 } };
    pagina = new FormularioVehiculoPage(new FormBuilder(), { registrarPagina: vi.fn() } as any, cotizador, usuario as any, entrega);
  }
  // A function and not a stored reference, because `crear` replaces `pagina`.
  const f = () => pagina.formVehiculo.controls;
  // Leaves the band to the type, which is set last. After "8" the form is complete, as its band is
  // filled with "0"; after "5" the band is still empty and required.
  const llenar = (tipo: string) => {
    f().placa.setValue('KLM123');
    f().marca.setValue('Mazda');
    f().linea.setValue('3');
    f().modelo.setValue(2019);
    f().tipo.setValue(tipo);
  };

  it('loads the types only when reached with its hand-off', () => {
    crear(false);
    expect(cotizador.listarTipoVehiculo).not.toHaveBeenCalled();
    crear();
    expect(cotizador.listarTipoVehiculo).toHaveBeenCalledTimes(1);
  });

  it('a type change empties the band; type "8" fixes it at "0"; an unknown type leaves no entry and no quote', () => {
    crear();
    llenar('5');
    f().cilindraje.setValue('Menos de 1500 c.c');
    expect(pagina.tipoVehiculo).toEqual({ id: '5', nombre: 'Autos Familiares', codigo: 'FAM' });
    f().tipo.setValue('1');
    expect(f().cilindraje.value).toBe('');
    f().tipo.setValue('8');
    expect([f().cilindraje.value, pagina.opcion, pagina.cilindrajes]).toEqual(['0', 'Cilindraje', []]);
    expect(pagina.formVehiculo.valid).toBe(true);

    // Goes from "8" by way of "3", which sets the label "Toneladas" and three bands, so the next
    // check proves that "42" puts back the default label and an empty list.
    f().tipo.setValue('3');
    f().tipo.setValue('42');
    expect([f().cilindraje.value, pagina.opcion, pagina.cilindrajes, pagina.tipoVehiculo]).toEqual(['', 'Cilindraje', [], undefined]);
    // With any text as band each required field is filled and the form is valid; what still stops
    // the quote is that "42" has no catalogue entry.
    f().cilindraje.setValue('x');
    pagina.cotizar();
    expect(cotizador.cotizarSoat).not.toHaveBeenCalled();
  });

  it('sends the vehicle in its order with the type entry whole', () => {
    crear();
    llenar('8');
    pagina.cotizar();
    const vehiculo = cotizador.cotizarSoat.mock.calls[0][0];
    // Checked apart because `toEqual` on objects ignores the order of the keys.
    expect(Object.keys(vehiculo)).toEqual(['placa', 'cilindraje', 'linea', 'marca', 'modelo', 'tipo']);
    expect(vehiculo).toEqual({ placa: 'KLM123', cilindraje: '0', linea: '3', marca: 'Mazda', modelo: 2019, tipo: { id: 8, nombre: 'Buses' } });
  });

  describe('plate look-up', () => {
    it('runs for a logged-in user only, and only when the plate changed', async () => {
      crear();
      // An answer that never comes keeps the look-up out for the whole test.
      cotizador.consultarPlaca.mockReturnValue(new Promise(() => undefined));
      // Id 0 counts as not logged in. The page returns before the plate is remembered, so the same
      // "A" is still asked for once the id is 12.
      usuario.usuario.id = 0;
      f().placa.setValue('A');
      pagina.consultarPlaca();
      usuario.usuario.id = 12;
      f().placa.setValue('');
      pagina.consultarPlaca();
      expect(cotizador.consultarPlaca).not.toHaveBeenCalled();
      f().placa.setValue('A');
      pagina.consultarPlaca();
      pagina.consultarPlaca();
      expect(cotizador.consultarPlaca).toHaveBeenCalledTimes(1);
    });

    it.each([
      { nombre: 'a band on file stays', registro: { tipo: 5, cilindraje: 'Más de 2500 c.c.' }, banda: 'Más de 2500 c.c.' },
      { nombre: 'a band that reads as zero is emptied', registro: { tipo: '1', cilindraje: 0 }, banda: '' },
      { nombre: 'a blank band is emptied', registro: { tipo: '1', cilindraje: ' ' }, banda: '' },
      { nombre: 'type "8" gets "0" whatever the band says', registro: { tipo: '8', cilindraje: 'Más de 2500 c.c.' }, banda: '0' },
      { nombre: 'type "8" with a zero band still gets "0"', registro: { tipo: 8, cilindraje: 0 }, banda: '0' },
    ])('$nombre', async ({ registro, banda }) => {
      crear();
      // The record's `tipo` may be a number or a text, and `extra` has no control in the form.
      cotizador.consultarPlaca.mockResolvedValue({ placa: 'KLM123', marca: 'Mazda', linea: '3', modelo: 2019, ...registro, extra: 1 });
      // Typed in lower case to show that the plate on file replaces the typed one.
      f().placa.setValue('klm123');
      pagina.consultarPlaca();
      await asentar();
      expect(f().tipo.value).toBe(String(registro.tipo));
      expect(f().cilindraje.value).toBe(banda);
      expect(f().placa.value).toBe('KLM123');
      expect(String(pagina.tipoVehiculo?.id)).toBe(String(registro.tipo));
    });

    it('a type found before the list arrived takes its entry once the list is there', async () => {
      crear();
      cotizador.tiposVehiculo = [];
      cotizador.consultarPlaca.mockResolvedValue({ placa: 'KLM123', marca: 'Mazda', linea: '3', modelo: 2019, tipo: '5', cilindraje: 'Menos de 1500 c.c' });
      f().placa.setValue('KLM123');
      pagina.consultarPlaca();
      await asentar();
      expect(pagina.formVehiculo.valid).toBe(true);
      // Valid but not ready: "5" fills the control while the empty list has no entry for it. The
      // entry is looked up on each read, so replacing the list is enough to make the form ready.
      expect((pagina as any).listo).toBe(false);
      cotizador.tiposVehiculo = tipos;
      expect((pagina as any).listo).toBe(true);
      pagina.cotizar();
      expect(cotizador.cotizarSoat.mock.calls[0][0].tipo).toEqual({ id: '5', nombre: 'Autos Familiares', codigo: 'FAM' });
    });

    it('a refusal takes back the earlier vehicle but keeps the new plate and what the user typed', async () => {
      crear();
      cotizador.consultarPlaca.mockResolvedValueOnce({ placa: 'KLM123', marca: 'Mazda', linea: '3', modelo: 2019, tipo: '5', cilindraje: 'Menos de 1500 c.c' });
      f().placa.setValue('KLM123');
      pagina.consultarPlaca();
      await asentar();
      // The look-up had written "3" here. Now that the user has changed it, the refusal must leave
      // it alone while the untouched fields go back to empty.
      f().linea.setValue('Touring');
      cotizador.consultarPlaca.mockRejectedValueOnce(undefined);
      f().placa.setValue('ZZZ999');
      pagina.consultarPlaca();
      await asentar();
      expect(pagina.formVehiculo.getRawValue()).toEqual({ placa: 'ZZZ999', marca: '', linea: 'Touring', modelo: '', tipo: '', cilindraje: '' });
    });
  });
});
