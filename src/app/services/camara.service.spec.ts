/*
 * Checks what `tomarFoto` hands back in the shell and in a browser, and that each failure both
 * shows a toast and rejects. The camera is replaced through the `nativo` port before the first
 * photo, so the real plugin is never loaded. The toast, platform and file stubs are shared by all
 * tests and reset before each one.
 */
import { TestBed } from '@angular/core/testing';

import { CamaraService, OPCIONES_CAMARA } from './camara.service';
import { FileService } from './file.service';
import { PlataformaService } from './nativo/plataforma.service';
import { ViewService } from './view.service';

describe('CamaraService', () => {
  const view = { toastPresent: vi.fn() };
  const plataforma = { nativa: true };
  const file = { nombrarFoto: vi.fn() };
  let camara: CamaraService;

  beforeEach(() => {
    // This clears the recorded calls, which the toast counts below depend on.
    vi.clearAllMocks();
    plataforma.nativa = true;
    TestBed.configureTestingModule({
      providers: [
        { provide: ViewService, useValue: view },
        { provide: PlataformaService, useValue: plataforma },
        { provide: FileService, useValue: file },
      ],
    });
    camara = TestBed.inject(CamaraService);
  });

  it('returns the file address of a JPEG photo at quality 30', async () => {
    // Both addresses are present here: the shell must prefer `uri` over `webPath`.
    const takePhoto = vi.fn().mockResolvedValue({ uri: 'file:///data/cache/IMG_1.jpg', webPath: 'http://localhost/_capacitor_file_/x', saved: false, type: 0 });
    camara.nativo = { takePhoto };
    expect(await camara.tomarFoto()).toBe('file:///data/cache/IMG_1.jpg');
    expect(takePhoto).toHaveBeenCalledWith(OPCIONES_CAMARA);
    // The assert above compares against the constant itself and would pass with other settings, so
    // the values are pinned here.
    expect(OPCIONES_CAMARA).toMatchObject({ quality: 30, encodingType: 0 });
    expect(view.toastPresent).not.toHaveBeenCalled();
  });

  it('in a browser hands the photo behind its blob address to the file service, to be named', async () => {
    plataforma.nativa = false;
    // Without `uri`, only the browser branch can name the photo: its blob address goes to the file
    // service, and the path that comes back is the result.
    camara.nativo = { takePhoto: vi.fn().mockResolvedValue({ webPath: 'blob:http://localhost/5f1c-77', saved: false, type: 0 }) };
    file.nombrarFoto.mockResolvedValue('navegador/1/foto-1766750000000.jpg');
    expect(await camara.tomarFoto()).toBe('navegador/1/foto-1766750000000.jpg');
    expect(file.nombrarFoto).toHaveBeenCalledWith('blob:http://localhost/5f1c-77');
    // A photo that cannot be read back is a failed photo.
    file.nombrarFoto.mockRejectedValue(new Error('Archivo no disponible'));
    await expect(camara.tomarFoto()).rejects.toBeTruthy();
    expect(view.toastPresent).toHaveBeenCalledWith('No es posible acceder a la camara o sus datos.');
  });

  // The cases are functions so that each rejected promise is created only when its test runs, not
  // while the tests are being collected, where it would count as unhandled. The last case resolves
  // without any address, and the service's own error then takes the same path as a camera failure.
  const fallas: [string, () => Promise<unknown>][] = [
    ['the user cancels', () => Promise.reject(new Error('User cancelled photos app'))],
    ['the permission is refused', () => Promise.reject(new Error('User denied access to camera'))],
    ['no file comes back', () => Promise.resolve({ saved: false, type: 0 })],
  ];
  for (const [nombre, takePhoto] of fallas) {
    it(`toasts once and rejects when ${nombre}`, async () => {
      camara.nativo = { takePhoto: takePhoto as any };
      await expect(camara.tomarFoto()).rejects.toBeTruthy();
      expect(view.toastPresent).toHaveBeenCalledTimes(1);
      expect(view.toastPresent).toHaveBeenCalledWith('No es posible acceder a la camara o sus datos.');
    });
  }
});
