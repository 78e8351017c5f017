/*
 * Checks which typed identifications the staff search accepts and which number it then passes on.
 * The page gets stubbed services and an empty template, so the form and `consultar` are driven
 * straight from the class.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AnalyticsService, ConsultaService, StorageService } from '../../../../services/index.service';
import { ConsultaRamoPage } from './consulta-ramo.page';

describe('staff search form', () => {
  let pagina: ConsultaRamoPage;
  let listarRamo: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    listarRamo = vi.fn();
    TestBed.configureTestingModule({
      declarations: [ConsultaRamoPage],
      providers: [
        { provide: ConsultaService, useValue: { listarRamo, ramos: [] } },
        { provide: StorageService, useValue: { temp: {} } },
        { provide: AnalyticsService, useValue: { registrarPagina: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      ],
    });
    TestBed.overrideTemplate(ConsultaRamoPage, '');
    pagina = TestBed.createComponent(ConsultaRamoPage).componentInstance;
  });

  // Null marks a refusal. "01010" passes and goes out as 1010, while "1e3" is refused although
  // `Number` would read it as 1000.
  it.each([
    ['1010', 1010],
    ['01010', 1010],
    ['0', 0],
    ['', null],
    ['12.5e1', null],
    ['1e3', null],
    ['12.5', null],
    ['-1010', null],
    ['+1010', null],
    [' 1010', null],
    ['10 10', null],
    ['abc', null],
    // Beyond what a JSON number carries exactly, it would reach the server as another number.
    ['12345678901234567890', null],
  ])('%j is sent as %j', (escrito, enviado) => {
    // Bracket access reaches the protected members from outside the class.
    pagina['formConsulta'].controls.identificacion.setValue(escrito);
    expect(pagina['formConsulta'].valid).toBe(enviado !== null);
    // Called for invalid input too: `consultar` has to stop by itself, not rely on a disabled
    // button.
    pagina['consultar']();
    if (enviado === null) expect(listarRamo).not.toHaveBeenCalled();
    else expect(listarRamo).toHaveBeenCalledWith(enviado);
  });
});
