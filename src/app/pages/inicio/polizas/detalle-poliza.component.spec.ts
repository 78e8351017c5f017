/*
 * Renders the policy detail body with real inputs and reads the resulting text, to check which
 * rows appear for each policy kind and for each kind of user. `mostrar` sets up the module, passes
 * the inputs and runs change detection, so the text can be read as soon as it returns. A second
 * group of checks covers the empty state and the number handed out through the `llamar` output.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { CUSTOM_ELEMENTS_SCHEMA, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FechaPipe } from '../../../components/fecha.pipe';
import { DetallePolizaComponent } from './detalle-poliza.component';

describe('policy detail body', () => {
  // The expected '30 nov 2027' depends on Spanish month names. The data is registered under the
  // same id that `LOCALE_ID` provides below, as Angular looks it up by that id.
  registerLocaleData(localeEs, 'es-419');

  function mostrar(seguro: object | undefined, compartible: boolean) {
    TestBed.configureTestingModule({
      declarations: [DetallePolizaComponent],
      imports: [FechaPipe],
      providers: [{ provide: LOCALE_ID, useValue: 'es-419' }],
      // The kit's controls and the reminders section are not what is under test here.
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const f = TestBed.createComponent(DetallePolizaComponent);
    f.componentRef.setInput('seguro', seguro);
    f.componentRef.setInput('compartible', compartible);
    f.detectChanges();
    return f;
  }

  // `idTipo` is left open because the kind is tried both as a number and as text: '2' has to hide
  // the assistance line just as 2 does.
  const poliza = (idTipo: unknown) => ({
    tipo_seguro: 'Todo Riesgo', idTipo, compania: '/docs/logo.png', numero_asistencia: '#322',
    fecha_vencimiento: '2027-11-30', ruta: '/docs/poliza.pdf',
  });

  // The assistance line depends on the kind alone, while the location share also needs
  // `compartible`: staff with kind 1 see the first but not the second.
  it.each([
    ['client, kind 1', 1, true, { asistencia: true, compartir: true }],
    ['client, kind "2" as text', '2', true, { asistencia: false, compartir: false }],
    ['staff, kind 1', 1, false, { asistencia: true, compartir: false }],
    ['staff, kind 2', 2, false, { asistencia: false, compartir: false }],
  ] as const)('%s', (_caso, idTipo, compartible, esperado) => {
    const texto = (mostrar(poliza(idTipo), compartible).nativeElement as HTMLElement).textContent ?? '';
    expect(texto).toContain('Tipo de Seguro: Todo Riesgo');
    expect(texto).toContain('Fecha de Vencimiento: 30 nov 2027');
    expect(texto).toContain('Ver Póliza');
    expect(texto.includes('Linea de Asistencia') && texto.includes('#322')).toBe(esperado.asistencia);
    expect(texto.includes('Compartir ubicación en caso de accidente.')).toBe(esperado.compartir);
  });

  it('shows nothing while there is no detail, and hands the shown number to the call', () => {
    expect((mostrar(undefined, true).nativeElement as HTMLElement).textContent?.trim()).toBe('');
    // TestBed refuses a new configuration once a component has been created, so the module is
    // reset before `mostrar` runs again in the same test.
    TestBed.resetTestingModule();
    const f = mostrar(poliza(1), false);
    const llamar = vi.fn();
    f.componentInstance.llamar.subscribe(llamar);
    // The button is found by the number it shows, so the test does not depend on the order of the
    // buttons.
    const boton = [...(f.nativeElement as HTMLElement).querySelectorAll('ion-button')].find((b) => b.textContent?.includes('#322'));
    (boton as HTMLElement).click();
    expect(llamar).toHaveBeenCalledWith('#322');
  });
});
