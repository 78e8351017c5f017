/*
 * Tests RegistroSalidaPage without rendering it, over a fake service that records what it is
 * given. Contacts are entered through the form and `agregarPersona`, as a user would, so the tests
 * cover the link between the two contact fields, the list of people and the validity of the whole
 * form. The last group checks the record and the list handed to the service.
 */
import { FormBuilder } from '@angular/forms';

import type { NavegacionService, RegistroFuncionarioService } from '../../../../services/index.service';
import { RegistroSalidaPage } from './registro-salida.page';

describe('RegistroSalidaPage', () => {
  let servicio: { agregarRegistroSalida: ReturnType<typeof vi.fn> };
  let page: RegistroSalidaPage;

  beforeEach(() => {
    // The promise never settles, so the tests see only what is sent, with no step back or second
    // state to wait for.
    servicio = { agregarRegistroSalida: vi.fn().mockReturnValue(new Promise(() => undefined)) };
    page = new RegistroSalidaPage(
      new FormBuilder(),
      servicio as unknown as RegistroFuncionarioService,
      { volver: vi.fn() } as unknown as NavegacionService,
      null,
    );
  });

  const contacto = (nombre_completo: string, numero_contacto: number | string | null) => {
    page.formSalida.patchValue({ nombre_completo, numero_contacto });
    page.agregarPersona();
  };

  it('adds people from either field, nobody from two empty ones, and removes by position', () => {
    contacto('', '');
    // A name of blanks counts as empty, and so does a null number.
    contacto('   ', null);
    expect(page.personas).toEqual([]);
    contacto('Ana', 300);
    contacto('Luis', null);
    contacto('', 310);
    // A successful addition clears both fields, ready for the next person.
    expect(page.formSalida.getRawValue()).toMatchObject({ nombre_completo: '', numero_contacto: '' });
    // Position 1 is Luis, so Ana and the nameless 310 remain, in their order.
    page.eliminarPersona(1);
    expect(page.personas).toEqual([{ nombre: 'Ana', numero: 300 }, { nombre: '', numero: 310 }]);
  });

  it('adds no contact with a refused number and keeps "Agregar Salida" disabled while it is there', () => {
    // Everything required is filled in, so from here the form's validity depends on the contact
    // number alone.
    page.formSalida.patchValue({ motivo: 'Banco', descripcion_lugar: 'Centro', tiempo: '0' });
    for (const numero of ['+573001234567', '-300', '3e9']) {
      contacto('Ana', numero);
      expect(page.personas).toEqual([]);
      expect(page.formSalida.controls.numero_contacto.errors?.['numero']).toEqual(expect.any(String));
      expect(page.formSalida.valid).toBe(false);
    }
    // The accepted number joins the list and the field is emptied; an empty number is valid, so
    // the form can be sent.
    contacto('Ana', 3001234567);
    expect(page.personas).toEqual([{ nombre: 'Ana', numero: 3001234567 }]);
    expect(page.formSalida.valid).toBe(true);
  });

  it.each([
    ['Otro', 'Notaría'],
    ['Banco', ''],
    ['Salida', ''],
  ])('with the reason "%s" files the free reason as "%s"', (motivo, motivo2) => {
    // The free reason is filled in for all three cases, though only "Otro" should let it through.
    page.formSalida.patchValue({ motivo, motivo2: 'Notaría', descripcion_lugar: 'Centro', tiempo: '0' });
    contacto('Ana', 300);
    page.enviar();
    const [registro, personas] = servicio.agregarRegistroSalida.mock.calls[0];
    expect(registro).toEqual({
      motivo, motivo2, descripcion_lugar: 'Centro', tiempo: '0', nombre_completo: '', numero_contacto: '',
    });
    // The list sent is the one at the tap, not the screen's own.
    expect(personas).toEqual([{ nombre: 'Ana', numero: 300 }]);
    expect(personas).not.toBe(page.personas);
    // Kept in the field, should "Otro" be chosen again.
    expect(page.formSalida.controls.motivo2.value).toBe('Notaría');
  });
});
