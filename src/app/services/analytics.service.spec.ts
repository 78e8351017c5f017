/*
 * Checks that analytics calls reach the native plugin in the shell and nothing at all in a
 * browser, and that category names become valid event names. The real service runs against a fake
 * platform and a fake plugin. The platform object is shared with the service, which reads it on
 * each call, so a test can switch to the shell after injection.
 */
import { TestBed } from '@angular/core/testing';

import { AnalyticsService, nombreEvento } from './analytics.service';
import { PlataformaService } from './nativo/plataforma.service';

describe('AnalyticsService', () => {
  let plataforma: { nativa: boolean };
  let analytics: AnalyticsService;
  let nativo: { setEnabled: any; setCurrentScreen: any; logEvent: any };

  beforeEach(() => {
    plataforma = { nativa: false };
    TestBed.configureTestingModule({ providers: [{ provide: PlataformaService, useValue: plataforma }] });
    analytics = TestBed.inject(AnalyticsService);
    // The service chains catch onto these results, so each fake has to return a promise.
    nativo = {
      setEnabled: vi.fn().mockResolvedValue(undefined),
      setCurrentScreen: vi.fn().mockResolvedValue(undefined),
      logEvent: vi.fn().mockResolvedValue(undefined),
    };
    analytics.nativo = nativo;
  });

  it('in a browser starts nothing and records nothing, and loads no script', async () => {
    const scripts = document.scripts.length;
    await analytics.iniciar('G-1');
    analytics.registrarPagina('Menú');
    analytics.registrarEvento('Usuario', 'Cerrar Sesión');
    expect(nativo.setEnabled).not.toHaveBeenCalled();
    expect(nativo.setCurrentScreen).not.toHaveBeenCalled();
    expect(nativo.logEvent).not.toHaveBeenCalled();
    expect(document.scripts.length).toBe(scripts);
  });

  it('in the shell records screens and events, a failed start only logs, later failures are swallowed', async () => {
    plataforma.nativa = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects just the first call; iniciar catches it, so the await below still fulfils.
    nativo.setEnabled.mockRejectedValueOnce(new Error('no config'));
    await analytics.iniciar('G-1');
    expect(error).toHaveBeenCalledWith('Error starting GoogleAnalytics', expect.any(Error));

    // The rejection must be caught inside the service, since registrarEvento returns nothing that
    // a caller could handle.
    nativo.logEvent.mockRejectedValueOnce(new Error('x'));
    analytics.registrarPagina('Mis Seguros');
    analytics.registrarEvento('Usuario', 'Cerrar Sesión');
    await Promise.resolve();
    expect(nativo.setCurrentScreen).toHaveBeenCalledWith({ screenName: 'Mis Seguros' });
    expect(nativo.logEvent).toHaveBeenCalledWith({ name: 'Usuario', params: { categoria: 'Usuario', accion: 'Cerrar Sesión' } });
  });

  it('turns a category into a valid event name', () => {
    // Decomposition splits "í" into "i" and a combining accent, and the accent is removed.
    expect(nombreEvento('Mensajería')).toBe('Mensajeria');
    expect(nombreEvento('Pico y Placa')).toBe('Pico_y_Placa');
    // "1 Reporte" becomes "1_Reporte", then loses everything before its first letter. "***"
    // becomes "_", then empty, and so falls back to "evento".
    expect(nombreEvento('1 Reporte')).toBe('Reporte');
    expect(nombreEvento('***')).toBe('evento');
    expect(nombreEvento('x'.repeat(60))).toHaveLength(40);
  });
});
