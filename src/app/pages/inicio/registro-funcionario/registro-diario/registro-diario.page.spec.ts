/*
 * Builds RegistroDiarioPage directly, without rendering it, over a fake service and a fake
 * navigation. The page asks the service for today's check while it is being constructed, so each
 * test passes the outcome of that check to `crear` before anything else. One group of tests counts
 * the steps back that follow from the check, the other looks at the form's order, its validation
 * and the block on an invalid submit.
 */
import { FormBuilder } from '@angular/forms';

import type { NavegacionService, RegistroFuncionarioService } from '../../../../services/index.service';
import { pendiente } from '../../../../services/pendiente';
import { RegistroDiarioPage } from './registro-diario.page';
import { asentar } from '../../../../testing/promesas';


describe('RegistroDiarioPage', () => {
  function crear(comprobar: Promise<void>) {
    const servicio = { comprobarRegistroDiario: vi.fn().mockReturnValue(comprobar), agregarRegistroDiario: vi.fn() };
    const nav = { volver: vi.fn() };
    const page = new RegistroDiarioPage(
      new FormBuilder(),
      servicio as unknown as RegistroFuncionarioService,
      nav as unknown as NavegacionService,
      null,
    );
    return { page, servicio, nav };
  }

  // The last column is the number of steps back expected: 1 for the refusal, 0 for the other two.
  it.each([
    ['a refusal', () => Promise.reject(), 1],
    ['an accepted check', () => Promise.resolve(), 0],
    ['a check that never settles', () => pendiente<void>(), 0],
  ])('steps back only after %s', async (_caso, comprobar, pasos) => {
    const { servicio, nav } = crear(comprobar());
    await asentar();
    expect(servicio.comprobarRegistroDiario).toHaveBeenCalledTimes(1);
    expect(nav.volver).toHaveBeenCalledTimes(pasos);
  });

  it('holds nineteen required answers, sent in their order, the temperature first', () => {
    const { page, servicio } = crear(Promise.resolve());
    const claves = Object.keys(page.formRegistro.controls);
    expect(claves).toHaveLength(19);
    expect([claves[0], claves[1], claves[18]]).toEqual(['temperatura', 'uso_centro_medico', 'proteccion_respiratoria']);
    // The cast only satisfies the compiler, since `Object.keys` gives plain strings. The loop also
    // writes "No" into the temperature, which the next line replaces.
    for (const c of claves) page.formRegistro.controls[c as 'fiebre'].setValue('No');
    // Zero counts as an answer: the required rule refuses empty values, not falsy ones.
    page.formRegistro.controls.temperatura.setValue(0);
    expect(page.formRegistro.valid).toBe(true);
    // The temperature takes digits with decimals, never a sign or an exponent.
    for (const [temperatura, valida] of [[36.5, true], ['36,5', true], [-40, false], ['-40', false], ['1e308', false], [1e308, false]] as const) {
      page.formRegistro.controls.temperatura.setValue(temperatura);
      expect(page.formRegistro.valid, String(temperatura)).toBe(valida);
    }
    // One missing answer among nineteen is enough to keep the record from being sent.
    page.formRegistro.controls.fiebre.setValue(null);
    expect(page.formRegistro.valid).toBe(false);
    page.guardar();
    expect(servicio.agregarRegistroDiario).not.toHaveBeenCalled();
  });
});
