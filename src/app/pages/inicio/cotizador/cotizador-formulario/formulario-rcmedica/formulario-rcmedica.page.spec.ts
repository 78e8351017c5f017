/*
 * Drives the RC Médica page as a plain class, with no template: a real FormBuilder, and mocks for
 * the services. The cases follow the user's path: catalogues on arrival, a class that resets the
 * specialty, then a quote that goes out only when both choices exist in their lists.
 */
import { FormBuilder } from '@angular/forms';

import { FormularioRcmedicaPage } from './formulario-rcmedica.page';

describe('FormularioRcmedicaPage', () => {
  let cotizador: any;
  let pagina: FormularioRcmedicaPage;
  const f = () => pagina.formRCMedica.controls;

  function crear(completa = true) {
    cotizador = {
      clases: [{ id: 1, nombre: 'Clase 1', descripcion: 'A', extra: 1 }, { id: 3, nombre: 'Clase 3', descripcion: '' }],
      especialidades: [{ id: 900, nombre: 'De una visita anterior' }],
      listarClaseRCMedica: vi.fn(),
      listarEspecialidadRCMedica: vi.fn(),
      cotizarRCMedica: vi.fn(() => Promise.resolve('/docs/c.pdf')),
    };
    // Calling pedir() at once lets the tests see the quote request right after cotizar() returns.
    const entrega = { completa: vi.fn(() => completa), exigir: vi.fn(() => completa), cotizar: vi.fn((pedir: () => Promise<string>) => pedir()) };
    pagina = new FormularioRcmedicaPage(new FormBuilder(), { registrarPagina: vi.fn() } as any, cotizador, entrega as any);
  }

  it('loads the classes when reached with its hand-off, and offers no specialty before a class', () => {
    crear(false);
    // crear() builds new mocks, so the single call counted below belongs to the second page alone.
    expect(cotizador.listarClaseRCMedica).not.toHaveBeenCalled();
    crear();
    expect(cotizador.listarClaseRCMedica).toHaveBeenCalledTimes(1);
    // The service still holds entry 900, but no class is chosen yet, so the page hides it.
    expect((pagina as any).especialidades).toEqual([]);
  });

  it('a class change empties the specialty and asks for that class\'s list', () => {
    crear();
    f().clase.setValue('1');
    expect(cotizador.listarEspecialidadRCMedica).toHaveBeenLastCalledWith('1');
    cotizador.especialidades = [{ id: 101, nombre: 'Medicina General' }];
    f().especialidad.setValue('101');
    f().clase.setValue('3');
    expect(f().especialidad.value).toBe('');
    expect(cotizador.listarEspecialidadRCMedica).toHaveBeenLastCalledWith('3');
  });

  it('"Continuar" needs both entries found, and sends them whole with the value as text', () => {
    crear();
    f().clase.setValue('1');
    cotizador.especialidades = [{ id: 101, nombre: 'Medicina General', codigo: 'MG' }];
    // 102 is filled in, so the form is valid, but the list holds only 101: the look-up fails and
    // nothing is sent.
    f().especialidad.setValue('102');
    f().valor.setValue('20000000');
    expect((pagina as any).listo).toBe(false);
    pagina.cotizar();
    expect(cotizador.cotizarRCMedica).not.toHaveBeenCalled();

    f().especialidad.setValue('101');
    expect((pagina as any).listo).toBe(true);
    pagina.cotizar();
    const rcmedica = cotizador.cotizarRCMedica.mock.calls[0][0];
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(rcmedica)).toEqual(['clase', 'especialidad', 'valor']);
    expect(rcmedica).toEqual({
      clase: { id: 1, nombre: 'Clase 1', descripcion: 'A', extra: 1 },
      especialidad: { id: 101, nombre: 'Medicina General', codigo: 'MG' },
      valor: '20000000',
    });
  });
});
