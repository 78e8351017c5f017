// What the quote forms share, checked through each screen: their look-ups and their number fields.
import { FormBuilder, type FormGroup } from '@angular/forms';

import { FormularioFamiliarPage } from './formulario-familiar/formulario-familiar.page';
import { FormularioHogarPage } from './formulario-hogar/formulario-hogar.page';
import { FormularioMascotaPage } from './formulario-mascota/formulario-mascota.page';
import { FormularioTomadorPage } from './formulario-tomador/formulario-tomador.page';
import { FormularioVehiculoPesadoPage } from './formulario-vehiculo-pesado/formulario-vehiculo-pesado.page';
import { FormularioVehiculoPage } from './formulario-vehiculo/formulario-vehiculo.page';
import { pendiente } from '../../../../services/pendiente';
import { asentar } from '../../../../testing/promesas';

/**
 * One shape for all the screens, because the method that starts the look-up is not named alike:
 * `consultarPlaca` in the SOAT form, `consultar` in the others.
 */
interface Pantalla {
  consultar(): void;
  form: FormGroup;
}

/**
 * A function, so each screen gets its own mocks. It may name `nunca` before that constant is
 * declared, since the body runs only when a test calls it.
 */
const catalogos = () => ({
  tiposVehiculo: [], marcasPesado: [], lineasPesado: [], tiposPesado: [], marcasTanque: [],
  listarTipoVehiculo: vi.fn(), listarMarcaPesado: nunca, listarTipoPesado: nunca, listarMarcaTanque: nunca, listarLineaPesado: vi.fn(),
});

/**
 * Stands for a request that gets no answer, so no list or record arrives to change a form during a
 * test.
 */
const nunca = () => pendiente<never>();
const analytics = { registrarPagina: vi.fn() } as any;
/**
 * A logged-in user for the screens that take this object; the holder form is built with id 0
 * instead.
 */
const usuario = { usuario: { id: 12 } } as any;
/**
 * Built anew for each page, so what one screen writes in `temp` cannot reach the next test.
 */
const storage = () => ({ temp: { cotizador: { id: 5, nombre: 'RC Carga' }, tomador: {} } }) as any;
const entrega = { completa: () => true, exigir: () => true, cotizar: vi.fn() } as any;
const router = { navigateByUrl: vi.fn() } as any;

/**
 * `miembro` names the service method to mock, `clave` the control whose value is looked up, and
 * `valor` what is typed there. `crear` builds the screen around the mocked service.
 */
const casos: { pantalla: string; miembro: string; clave: string; valor: unknown; crear: (c: any) => Pantalla }[] = [
  {
    pantalla: 'holder', miembro: 'consultarTomadorIdentificacion', clave: 'identificacion', valor: 7070,
    crear: (c) => {
      const p = new FormularioTomadorPage(new FormBuilder(), router, analytics, c, storage(), { usuario: { id: 0 } } as any, entrega);
      return { consultar: () => p.consultar(), form: p.formTomador };
    },
  },
  {
    pantalla: 'SOAT', miembro: 'consultarPlaca', clave: 'placa', valor: 'KLM123',
    crear: (c) => {
      const p = new FormularioVehiculoPage(new FormBuilder(), analytics, c, usuario, entrega);
      return { consultar: () => p.consultarPlaca(), form: p.formVehiculo };
    },
  },
  {
    pantalla: 'heavy vehicle', miembro: 'consultarPlacaPesado', clave: 'placa', valor: 'TRK101',
    crear: (c) => {
      const p = new FormularioVehiculoPesadoPage(new FormBuilder(), router, analytics, c, storage(), entrega);
      return { consultar: () => p.consultar(), form: p.formVehiculo };
    },
  },
  {
    pantalla: 'home', miembro: 'consultarHogar', clave: 'direccion', valor: 'Calle 45 # 12-30',
    crear: (c) => {
      const p = new FormularioHogarPage(new FormBuilder(), analytics, c, usuario, entrega);
      return { consultar: () => p.consultar(), form: p.formHogar };
    },
  },
  {
    pantalla: 'pet', miembro: 'consultarMascota', clave: 'nombre', valor: 'Luna',
    crear: (c) => {
      const p = new FormularioMascotaPage(new FormBuilder(), analytics, c, usuario, entrega);
      return { consultar: () => p.consultar(), form: p.formMascota };
    },
  },
];

describe('look-ups of the quote forms', () => {
  it.each(casos)('$pantalla: asked again after a lost connection, not after an answer', async ({ miembro, clave, valor, crear }) => {
    const finales: (() => void)[] = [];
    // Answers in order of asking: the first never settles, the second is refused. The rejection
    // exists from the start, but the test reaches the second request without an `await`, so the
    // screen receives the promise in the same run.
    const respuestas: Promise<unknown>[] = [nunca(), Promise.reject()];
    const consulta = vi.fn((_: unknown, alTerminar: () => void) => {
      // Keeps the callback that reports the end of each request, so the test decides when that
      // happens.
      finales.push(alTerminar);
      return respuestas.shift() ?? nunca();
    });
    // The look-up goes last in the object so that it would win over a catalogue method of the same
    // name.
    const cotizador = { ...catalogos(), [miembro]: consulta };
    const pantalla = crear(cotizador);
    pantalla.form.get(clave)!.setValue(valor);

    pantalla.consultar();
    // The same value while the first request is still out: no second request.
    pantalla.consultar();
    expect(consulta).toHaveBeenCalledTimes(1);
    // The request ends without an answer (the service has toasted the failure).
    finales[0]();
    pantalla.consultar();
    expect(consulta).toHaveBeenCalledTimes(2);
    expect(consulta).toHaveBeenLastCalledWith(valor, expect.any(Function));

    // The second one is answered (refused): leaving the field again does nothing.
    finales[1]();
    // The end was reported before the refusal could be handled, as promise handlers run later.
    // This wait lets the refusal arrive before the field is left again.
    await asentar();
    pantalla.consultar();
    expect(consulta).toHaveBeenCalledTimes(2);
    // A refusal must not take away the value that was looked up.
    expect(pantalla.form.get(clave)!.value).toBe(valor);
  });
});

describe('number fields of the quote forms', () => {
  // Each row has a name, a function that builds the forms and one list of fields per form, paired
  // by position. For the heavy vehicle, "valor" and "viajes" belong to the first form and the
  // second "valor" to the tank form.
  const formularios: [string, () => FormGroup[], string[][]][] = [
    ['holder', () => [new FormularioTomadorPage(new FormBuilder(), router, analytics, catalogos() as any, storage(), { usuario: { id: 0 } } as any, entrega).formTomador], [['identificacion']]],
    ['SOAT', () => [new FormularioVehiculoPage(new FormBuilder(), analytics, catalogos() as any, usuario, entrega).formVehiculo], [['modelo']]],
    ['heavy vehicle', () => {
      const p = new FormularioVehiculoPesadoPage(new FormBuilder(), router, analytics, catalogos() as any, storage(), entrega);
      return [p.formVehiculo, p.formTanque];
    }, [['valor', 'viajes'], ['valor']]],
    ['pet', () => [new FormularioMascotaPage(new FormBuilder(), analytics, catalogos() as any, usuario, entrega).formMascota], [['edad']]],
    ['family', () => [new FormularioFamiliarPage(new FormBuilder(), analytics, catalogos() as any, { toastPresent: vi.fn() } as any, entrega).formFamiliar], [['identificacion']]],
  ];

  it.each(formularios)('%s: a sign, an exponent, a decimal or too many digits are refused with their note; digits are taken', (_, crear, campos) => {
    crear().forEach((form, i) => {
      for (const campo of campos[i]) {
        const control = form.get(campo)!;
        // Texts and numbers are both tried, since the controls can hold either. The number 1e308
        // turns into text with an exponent, and the last value has 20 digits.
        for (const malo of ['-4', -4, '1e3', 1e308, '4.5', '12345678901234567890']) {
          control.setValue(malo);
          expect(control.errors?.['numero'], `${campo} ${malo}`).toEqual(expect.any(String));
        }
        // The number 0 must pass too: for a required field it is a value, unlike an empty text.
        // `toBeNull` checks that no other validator objects either.
        for (const bueno of ['2019', 2019, 0]) {
          control.setValue(bueno);
          expect(control.errors, `${campo} ${bueno}`).toBeNull();
        }
      }
    });
  });
});
