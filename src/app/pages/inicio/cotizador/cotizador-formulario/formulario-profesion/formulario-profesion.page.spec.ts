/*
 * Exercises the profession page class directly, with stubbed services but the real tariff, so the
 * figures expected here depend on the tariff's data. Setting a control is enough to trigger the
 * page's lists, because its subscriptions are made in the constructor. The cases cover what is
 * offered, what is dropped when an earlier choice changes, and what is sent.
 */
import { FormBuilder } from '@angular/forms';

import { FormularioProfesionPage } from './formulario-profesion.page';

describe('FormularioProfesionPage', () => {
  let cotizador: { cotizarRCProfesionales: ReturnType<typeof vi.fn> };
  let pagina: FormularioProfesionPage;
  const f = () => pagina.formProfesion.controls;

  beforeEach(() => {
    cotizador = { cotizarRCProfesionales: vi.fn(() => Promise.resolve('/docs/c.pdf')) };
    const entrega = { exigir: vi.fn(() => true), cotizar: vi.fn((pedir: () => Promise<string>) => pedir()) };
    pagina = new FormularioProfesionPage(new FormBuilder(), { registrarPagina: vi.fn() } as any, cotizador as any, entrega as any);
  });

  it('offers nothing before a personería, then its lists; the deductibles follow every choice', () => {
    expect([pagina.actividades, pagina.facturacion, pagina.limites, pagina.deducibles]).toEqual([[], [], [], []]);
    f().personeria.setValue('Persona Natural');
    expect([pagina.actividades.length, pagina.facturacion.length, pagina.limites.length]).toEqual([12, 2, 5]);
    f().ingresos.setValue('COP 0M - COP 1.000M');
    // The income band alone already yields deductibles, before an activity is chosen.
    expect(pagina.deducibles).toEqual([10000000, 15000000]);
    // The activity chosen after the band counts at once.
    f().actividad.setValue('ABOGADO');
    // This activity raises both by the same factor, 1.65: 10000000 becomes 16500000 and 15000000
    // becomes 24750000.
    expect(pagina.deducibles).toEqual([16500000, 24750000]);
  });

  it('drops the choices a new personería or activity no longer offers', () => {
    f().personeria.setValue('Persona Natural');
    f().actividad.setValue('ARQUITECTOS E INGENIEROS');
    f().ingresos.setValue('COP 0M - COP 1.000M');
    f().limite.setValue('2000000000');
    f().deducible.setValue('19500000');
    // A deductible of the former activity is not one of the new offers.
    f().actividad.setValue('ABOGADO');
    // 19500000 was on offer for the former activity; the new pair is 16500000 and 24750000, so the
    // choice is emptied.
    expect(f().deducible.value).toBe('');
    f().deducible.setValue('16500000');

    f().personeria.setValue('Persona Jurídica');
    // The new lists contain none of the former activity, band or limit, and without a band no
    // deductible can be kept either.
    expect(pagina.formProfesion.getRawValue()).toEqual({
      personeria: 'Persona Jurídica', actividad: '', ingresos: '', limite: '', deducible: '',
    });
    expect(pagina.deducibles).toEqual([]);
    expect(pagina.formProfesion.valid).toBe(false);

    // A limit both personerías offer stays.
    f().limite.setValue('500000000');
    f().personeria.setValue('Persona Natural');
    expect(f().limite.value).toBe('500000000');
  });

  it('sends the five texts in order, the deductible in whole pesos', () => {
    f().personeria.setValue('Persona Natural');
    f().actividad.setValue('ABOGADO');
    f().ingresos.setValue('COP 0M - COP 1.000M');
    f().limite.setValue('500000000');
    // The control holds text while the offers are numbers, hence the conversion.
    f().deducible.setValue(String(pagina.deducibles[0]));
    pagina.cotizar();
    const profesion = cotizador.cotizarRCProfesionales.mock.calls[0][0];
    expect(Object.keys(profesion)).toEqual(['personeria', 'actividad', 'ingresos', 'limite', 'deducible']);
    expect(profesion).toEqual({
      personeria: 'Persona Natural', actividad: 'ABOGADO', ingresos: 'COP 0M - COP 1.000M', limite: '500000000', deducible: '16500000',
    });
  });
});
