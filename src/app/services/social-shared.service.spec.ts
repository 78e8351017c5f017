/*
 * Checks the maps link and the three ways of sharing it: the shell's share sheet, the browser's
 * Web Share and a new tab. The service's ports are replaced with mocks, and each test picks its
 * route by changing nativa or navegador before calling compartir.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { PlataformaService } from './nativo/plataforma.service';
import { SocialSharedService, enlaceMapa } from './social-shared.service';

describe('SocialSharedService', () => {
  // A plain object that the service keeps a reference to: nativa is read at each call, so a test
  // can change it after the injection.
  let plataforma: { nativa: boolean };
  let share: SocialSharedService;
  // Trimmed as enlaceMapa does, so the expected links hold with or without a trailing slash in the
  // environment.
  const sitio = environment.mapsSitio.replace(/\/+$/, '');

  beforeEach(() => {
    plataforma = { nativa: false };
    TestBed.configureTestingModule({ providers: [{ provide: PlataformaService, useValue: plataforma }] });
    share = TestBed.inject(SocialSharedService);
    share.nativo = { share: vi.fn().mockResolvedValue({}) };
    share.ventana = { open: vi.fn() } as any;
  });

  it('builds the maps link with q, z and hl, one slash between site and path', () => {
    expect(enlaceMapa('4.6097', '-74.0817')).toBe(`${sitio}/maps?q=4.6097%2C-74.0817&z=17&hl=es`);
    // Rejects a doubled slash before maps but allows one right after a colon, as in a scheme
    // followed by a host that starts with maps.
    expect(enlaceMapa('4.6097', '-74.0817')).not.toMatch(/[^:]\/\/maps/);
    // Text that is not a number cannot add query keys.
    expect(enlaceMapa('1&z=1', '2#x')).toBe(`${sitio}/maps?q=1%26z%3D1%2C2%23x&z=17&hl=es`);
  });

  it('in the shell opens the share sheet with the fixed texts', async () => {
    plataforma.nativa = true;
    await share.compartir('4.6097', '-74.0817');
    expect(share.nativo.share).toHaveBeenCalledWith({
      title: 'Asistencia',
      text: 'Tuve un siniestro, esta es mi ubicación',
      url: `${sitio}/maps?q=4.6097%2C-74.0817&z=17&hl=es`,
      dialogTitle: 'Compartir',
    });
  });

  it('in a browser uses the Web Share API when there is one, and passes on a cancel', async () => {
    const nav = { share: vi.fn().mockResolvedValue(undefined) };
    share.navegador = nav as any;
    await share.compartir('1', '2');
    expect(nav.share).toHaveBeenCalledWith({ title: 'Asistencia', text: 'Tuve un siniestro, esta es mi ubicación', url: `${sitio}/maps?q=1%2C2&z=17&hl=es` });
    // The cancel must reach the caller as a rejection, with no fallback to another route.
    nav.share.mockRejectedValueOnce(new DOMException('cancelado', 'AbortError'));
    await expect(share.compartir('1', '2')).rejects.toThrow('cancelado');
    expect(share.nativo.share).not.toHaveBeenCalled();
  });

  it('in a browser without Web Share opens the map link in a new tab', async () => {
    // An object without share makes the function check fail, whatever the test environment's own
    // navigator offers.
    share.navegador = {} as any;
    await share.compartir('1', '2');
    expect(share.ventana.open).toHaveBeenCalledWith(`${sitio}/maps?q=1%2C2&z=17&hl=es`, '_blank', 'noopener');
  });
});
