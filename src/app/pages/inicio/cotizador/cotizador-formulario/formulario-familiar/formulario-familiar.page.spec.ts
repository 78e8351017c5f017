/*
 * Drives the family page as a plain class, without rendering it, using a real FormBuilder and
 * stubbed services. The stubbed delivery runs the callback it is given, so what reaches the quote
 * service can be inspected. One test plays a whole session, and its later steps rely on the
 * persons and calls left by the earlier ones.
 */
import { FormBuilder } from '@angular/forms';

import { FormularioFamiliarPage, MENSAJE_AGREGADO } from './formulario-familiar.page';

describe('FormularioFamiliarPage', () => {
  it('adds persons with a toast and an empty sub-form, removes one, and quotes the list as it is', () => {
    const cotizador = { cotizarSaludIndividual: vi.fn((_familiares: unknown[]) => Promise.resolve('/docs/c.pdf')) };
    const view = { toastPresent: vi.fn() };
    const entrega = { exigir: vi.fn(() => true), cotizar: vi.fn((pedir: () => Promise<string>) => pedir()) };
    const pagina = new FormularioFamiliarPage(new FormBuilder(), { registrarPagina: vi.fn() } as any, cotizador as any, view as any, entrega as any);

    // Quoting with no persons still sends a list. This is call 0 of the mock, so the quote after
    // the removal is call 1.
    pagina.cotizar();
    expect(cotizador.cotizarSaludIndividual).toHaveBeenLastCalledWith([]);

    for (const [identificacion, nombre] of [[1, 'Ana'], [2, 'Beto'], [3, 'Carla']] as const) {
      pagina.formFamiliar.setValue({ identificacion, nombre, fecha_nacimiento: '2010-05-01T10:00:00', parentesco: 'Hijo / a' });
      pagina.agregarFamiliar();
      expect(pagina.formFamiliar.getRawValue()).toEqual({ identificacion: '', nombre: '', fecha_nacimiento: '', parentesco: '' });
      expect(pagina.formFamiliar.valid).toBe(false);
    }
    expect(view.toastPresent).toHaveBeenCalledTimes(3);
    expect(view.toastPresent).toHaveBeenCalledWith(MENSAJE_AGREGADO);
    // An empty sub-form adds nothing.
    pagina.agregarFamiliar();
    expect(pagina.familiares.length).toBe(3);

    // Position 1 is Beto, which leaves Ana and Carla in order.
    pagina.eliminar(1);
    pagina.cotizar();
    const enviados = cotizador.cotizarSaludIndividual.mock.calls[1][0] as Record<string, unknown>[];
    expect(enviados.map((e) => e['nombre'])).toEqual(['Ana', 'Carla']);
    // Array equality includes order, so this pins the key order of the sent person, which differs
    // from the order of the form's controls.
    expect(Object.keys(enviados[0])).toEqual(['identificacion', 'fecha_nacimiento', 'nombre', 'parentesco']);
    expect(enviados[0]['fecha_nacimiento']).toBe('2010-05-01T10:00:00');
  });
});
