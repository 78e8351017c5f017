/*
 * Tests RegistroVisitantePage without rendering it, over a fake service and navigation, mainly the
 * lookup of a visitor by identification. `consultar` reads the number from the form, asks the
 * service and writes the reply back into the same form. The tests therefore set the field, choose
 * the reply, let the promises run and read the form again.
 */
import { FormBuilder } from '@angular/forms';

import type { NavegacionService, RegistroFuncionarioService } from '../../../../services/index.service';
import { RegistroVisitantePage } from './registro-visitante.page';
import { asentar } from '../../../../testing/promesas';


describe('RegistroVisitantePage', () => {
  let servicio: { consultarVisitante: ReturnType<typeof vi.fn>; agregarRegistroVisitante: ReturnType<typeof vi.fn> };
  let page: RegistroVisitantePage;
  let nav: { volver: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    servicio = { consultarVisitante: vi.fn(), agregarRegistroVisitante: vi.fn() };
    nav = { volver: vi.fn() };
    page = new RegistroVisitantePage(
      new FormBuilder(),
      servicio as unknown as RegistroFuncionarioService,
      nav as unknown as NavegacionService,
      null,
    );
  });

  // A function, because `beforeEach` builds a new page, and so a new form, for each test.
  const form = () => page.formVisitante;

  it.each([[''], [null], ['-6060'], ['6e3']])('looks nobody up for an empty or refused identification (%j)', (valor) => {
    form().controls.identificacion.setValue(valor);
    page.consultar();
    expect(servicio.consultarVisitante).not.toHaveBeenCalled();
  });

  it('fills only the fields the record holds, and leaves the rest as typed', async () => {
    form().patchValue({ nombre: 'Escrito', eps: 'Sanitas', arl: 'Sura', temperatura_corporal: 36 });
    form().controls.identificacion.setValue(7070);
    // Covers the three kinds of field: with a value, empty text and null. The last two must not
    // erase "Sanitas" and "Sura", and the temperature is absent from the record altogether.
    servicio.consultarVisitante.mockResolvedValue({ nombre: 'Rosa Martínez', telefono_emergencia: 3104567890, eps: '', arl: null });
    page.consultar();
    await asentar();
    expect(servicio.consultarVisitante).toHaveBeenCalledWith(7070);
    // The phone comes as a number and ends in the form as text.
    expect(form().getRawValue()).toMatchObject({
      nombre: 'Rosa Martínez', telefono_emergencia: '3104567890', eps: 'Sanitas', arl: 'Sura', temperatura_corporal: 36,
    });
  });

  it('drops a reply for a number no longer in the field, and changes nothing on a refusal or an empty reply', async () => {
    form().controls.identificacion.setValue(7070);
    let responder!: (v: object) => void;
    // The promise is held open, so the identification can change from 7070 to 8080 before the
    // reply for 7070 arrives.
    servicio.consultarVisitante.mockReturnValueOnce(new Promise((r) => (responder = r)));
    page.consultar();
    form().controls.identificacion.setValue(8080);
    responder({ nombre: 'Rosa Martínez' });
    await asentar();
    expect(form().controls.nombre.value).toBe('');

    // These are functions so that the rejected promise is created only when `consultar` asks for
    // it and can handle it. The field still holds 8080, a valid number, so both lookups do go out.
    for (const respuesta of [() => Promise.reject(), () => Promise.resolve(undefined)]) {
      servicio.consultarVisitante.mockImplementationOnce(respuesta);
      page.consultar();
      await asentar();
      expect(form().controls.nombre.value).toBe('');
    }
  });

  it('refuses a sign or an exponent in the identification and the temperature, with their note', () => {
    // Each row gives a field, a value it refuses and one it accepts. The good value follows the
    // bad one in the same control, which shows that the error goes away once corrected.
    for (const [campo, malo, bueno] of [['identificacion', '6e3', 6060], ['temperatura_corporal', '-40', 36.2]] as const) {
      const control = form().controls[campo];
      control.setValue(malo);
      expect(control.errors?.['numero']).toEqual(expect.any(String));
      control.setValue(bueno);
      expect(control.errors).toBeNull();
    }
  });
});
