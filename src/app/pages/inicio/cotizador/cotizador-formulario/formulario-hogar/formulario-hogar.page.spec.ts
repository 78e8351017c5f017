/*
 * Checks the home form as a plain class, without rendering its template: the slider defaults, the
 * derived amounts, the number rules, the address look-up and the quote that is sent. The page is
 * built with a real FormBuilder and stubbed services, while the look-up helper and the tariff
 * functions are the real ones. Look-ups settle through promises, so those tests wait with asentar
 * before they read the form.
 */
import { FormBuilder } from '@angular/forms';

import { FormularioHogarPage } from './formulario-hogar.page';
import { asentar } from '../../../../../testing/promesas';

/**
 * A record as the look-up might return it, without the address. Some values are awkward on
 * purpose: 15 and 0 lie outside the sliders' 1–10, roturaVidrios is text, and rce is a number
 * although its select holds text.
 */
const REGISTRO = {
  departamento: 'Cundinamarca', ciudad: 'Bogotá', anioConstruccion: '1998 - 2002', tipoInmueble: 'Apartamento', tipoVivienda: 'Propia',
  edificio: 350000000, indiceVariable: 5, contenidosMueblesEnseres: 40000000, contenidosEspeciales: 10000000,
  equipoElectricoFijo: 8000000, equipoElectricoMovil: 5000000, sustraccionConViolencia: 20000000, sustraccionSinViolencia: 15,
  roturaVidrios: '2', renta: 12000000, remocionEscombros: 0, rce: 50000000, actosFraudulentos: 12, muerteAccidental: 3, personasAseguradas: 3,
};

describe('FormularioHogarPage', () => {
  let cotizador: { consultarHogar: ReturnType<typeof vi.fn>; cotizarHogar: ReturnType<typeof vi.fn> };
  let usuario: { usuario: { id: number } };
  let pagina: FormularioHogarPage;
  const f = () => pagina.formHogar.controls;
  
  beforeEach(() => {
    cotizador = { consultarHogar: vi.fn(), cotizarHogar: vi.fn(() => Promise.resolve('/docs/c.pdf')) };
    usuario = { usuario: { id: 12 } };
    // The stub runs the request at once, so cotizarHogar has its call recorded as soon as
    // pagina.cotizar() returns.
    const entrega = { exigir: vi.fn(() => true), cotizar: vi.fn((pedir: () => Promise<string>) => pedir()) };
    pagina = new FormularioHogarPage(new FormBuilder(), { registrarPagina: vi.fn() } as any, cotizador as any, usuario as any, entrega as any);
  });

  it('a slider never moved holds 1, so a form filled otherwise can be sent', () => {
    for (const s of ['indiceVariable', 'sustraccionSinViolencia', 'roturaVidrios', 'remocionEscombros'] as const) {
      expect(f()[s].value).toBe(1);
    }
    // The four sliders are set back to 1 because the record's own 15 and 0 would fail their range,
    // and direccion is added because the record has none.
    pagina.formHogar.patchValue({ ...REGISTRO, direccion: 'Calle 1', indiceVariable: 1, sustraccionSinViolencia: 1, roturaVidrios: 1, remocionEscombros: 1 });
    expect(pagina.formHogar.valid).toBe(true);
    // 11 is one step past the maximum of 10.
    f().roturaVidrios.setValue(11);
    expect(pagina.formHogar.valid).toBe(false);
  });

  it('each amount follows its base and its percentage as they stand, a missing number counting 0', () => {
    expect([pagina.indiceVariable, pagina.sustraccionSinViolencia, pagina.roturaPor, pagina.remocionPor]).toEqual([0, 0, 0, 0]);
    f().edificio.setValue(200000000);
    f().indiceVariable.setValue(5);
    expect(pagina.indiceVariable).toBe(10000000);
    f().edificio.setValue(300000000);
    expect(pagina.indiceVariable).toBe(15000000);
    // A small base shows that the amounts are not rounded: 999 × 3 / 100 = 29.97 and 999 × 2 / 100
    // = 19.98.
    f().edificio.setValue(999);
    f().roturaVidrios.setValue(3);
    f().remocionEscombros.setValue(2);
    expect([pagina.roturaPor, pagina.remocionPor]).toEqual([29.97, 19.98]);
    f().contenidosEspeciales.setValue(5000000);
    f().sustraccionSinViolencia.setValue(4);
    expect(pagina.sustraccionSinViolencia).toBe(200000);
    // A number field erased holds null.
    f().edificio.setValue(null);
    expect(pagina.indiceVariable).toBe(0);
  });

  it('refuses a signed, exponent or decimal value in every number field, and takes digits as they come', () => {
    // The form has to start out valid, so that a later refusal can come from the one field under
    // test.
    pagina.formHogar.patchValue({ ...REGISTRO, direccion: 'Calle 1', sustraccionSinViolencia: 1, remocionEscombros: 1 });
    expect(pagina.formHogar.valid).toBe(true);
    for (const campo of ['edificio', 'contenidosEspeciales', 'renta', 'personasAseguradas'] as const) {
      for (const malo of [-350000000, '-350000000', '1e3', '12.5']) {
        f()[campo].setValue(malo);
        expect(pagina.formHogar.valid, `${campo} ${malo}`).toBe(false);
        expect(f()[campo].errors?.['numero']).toEqual(expect.any(String));
      }
      // The same digits as text are accepted, which also makes the form valid again before the
      // next field is tried.
      f()[campo].setValue('350000000');
      expect(pagina.formHogar.valid).toBe(true);
    }
    // A refused value counts as 0 in the amount too, so the screen does not show a negative sum.
    f().edificio.setValue(-350000000);
    expect(pagina.indiceVariable).toBe(0);
  });

  it('looks the address up for a logged-in user only; a record fills the rest, percentages brought into 1–10', async () => {
    cotizador.consultarHogar.mockResolvedValue({ ...REGISTRO, extra: 'x' });
    // An id of 0 stands for nobody logged in. The address is already filled, so the missing
    // session is what stops the call.
    usuario.usuario.id = 0;
    f().direccion.setValue('Calle 45 # 12-30');
    pagina.consultar();
    expect(cotizador.consultarHogar).not.toHaveBeenCalled();

    usuario.usuario.id = 12;
    pagina.consultar();
    await asentar();
    const v = pagina.formHogar.getRawValue();
    expect(v.direccion).toBe('Calle 45 # 12-30');
    // 15 is cut to 10, the text '2' becomes the number 2, and 0 is raised to 1.
    expect([v.sustraccionSinViolencia, v.roturaVidrios, v.remocionEscombros]).toEqual([10, 2, 1]);
    expect([v.rce, v.departamento]).toEqual(['50000000', 'Cundinamarca']);
    // 350000000 × 5 / 100, worked out from the values just filled in.
    expect(pagina.indiceVariable).toBe(17500000);
    expect(pagina.formHogar.valid).toBe(true);
    // Leaving the field again with the same address sends nothing and keeps the user's edits.
    f().ciudad.setValue('Chía');
    pagina.consultar();
    expect(cotizador.consultarHogar).toHaveBeenCalledTimes(1);
  });

  it('a refused look-up takes back what the last one filled, keeping the address and the user\'s edits', async () => {
    // The first look-up fills the form and the second is refused, which is the order needed to see
    // values taken back.
    cotizador.consultarHogar.mockResolvedValueOnce(REGISTRO).mockRejectedValueOnce(undefined);
    f().direccion.setValue('Calle 45 # 12-30');
    pagina.consultar();
    await asentar();
    f().ciudad.setValue('Chía');
    f().direccion.setValue('Otra 1');
    pagina.consultar();
    await asentar();
    const v = pagina.formHogar.getRawValue();
    // The city was edited after the fill, so it stays. The untouched fields return to their empty
    // value, which is '' for departamento and edificio but 1 for a slider.
    expect([v.direccion, v.ciudad, v.departamento, v.edificio, v.indiceVariable]).toEqual(['Otra 1', 'Chía', '', '', 1]);
    expect(pagina.indiceVariable).toBe(0);
  });

  it('sends the 21 values in order, rce as text and the percentages rather than the amounts', async () => {
    cotizador.consultarHogar.mockResolvedValue(REGISTRO);
    f().direccion.setValue('Calle 45 # 12-30');
    pagina.consultar();
    await asentar();
    pagina.cotizar();
    const hogar = cotizador.cotizarHogar.mock.calls[0][0];
    // Key order is compared as well as the names: the address first, then the 20 fields in the
    // record's order.
    expect(Object.keys(hogar)).toEqual(['direccion', ...Object.keys(REGISTRO)]);
    expect([hogar.rce, hogar.indiceVariable, hogar.edificio]).toEqual(['50000000', 5, 350000000]);
  });
});
