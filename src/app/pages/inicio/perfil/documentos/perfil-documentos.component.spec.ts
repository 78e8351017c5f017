/*
 * Tests the profile's document actions by pressing buttons in fake dialogs and checking which
 * service calls follow. A single DialogosFalsos replaces both the alert and the action sheet
 * controllers, so its creados list holds the two kinds in the order they were opened. That fake
 * and the user service are rebuilt for each test, while the view, file and camera mocks are
 * shared.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController } from '@ionic/angular';

import { Usuario } from '../../../../classes/usuario';
import { AnalyticsService, CamaraService, FileService, UsuarioService, ViewService } from '../../../../services/index.service';
import { DialogosFalsos } from '../../../../testing/dialogos-falsos';
import { crearPantalla } from '../../../../testing/pantalla';
import { asentar } from '../../../../testing/promesas';
import { PerfilDocumentosComponent } from './perfil-documentos.component';

describe('profile documents', () => {
  let dialogos: DialogosFalsos;
  let usuario: { usuario: Usuario; documentos: unknown[]; agregarDocumento: ReturnType<typeof vi.fn>; eliminarDocumento: ReturnType<typeof vi.fn> };
  const view = { alertPresent: vi.fn() };
  const file = { subirDocumento: vi.fn(), adjuntar: vi.fn(), abrir: vi.fn() };
  const camara = { tomarFoto: vi.fn() };

  beforeEach(() => {
    // Clears recorded calls but keeps the results set on the shared mocks, so each test that
    // reaches an upload sets its own outcome.
    vi.clearAllMocks();
    dialogos = new DialogosFalsos();
    const u = new Usuario();
    // This id comes back as the second argument of subirDocumento in the upload test.
    u.id = 1;
    usuario = { usuario: u, documentos: [], agregarDocumento: vi.fn().mockResolvedValue(undefined), eliminarDocumento: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: UsuarioService, useValue: usuario },
        { provide: ViewService, useValue: view },
        { provide: FileService, useValue: file },
        { provide: CamaraService, useValue: camara },
        { provide: AnalyticsService, useValue: { registrarEvento: vi.fn() } },
        { provide: AlertController, useValue: dialogos },
        { provide: ActionSheetController, useValue: dialogos },
      ],
    });
  });

  it('asks before deleting, with "eliminar" in bold; only "Eliminar" deletes', async () => {
    const documentos = crearPantalla(PerfilDocumentosComponent);
    await documentos['eliminarDocumento'](7);
    const pregunta = dialogos.creados.at(-1)!;
    expect(pregunta.message).toBe('¿Desea eliminar el archivo?');
    expect(dialogos.dibujado(pregunta)).toBe('¿Desea <strong>eliminar</strong> el archivo?');
    await dialogos.pulsar('Eliminar');
    expect(usuario.eliminarDocumento).toHaveBeenCalledWith(7);
  });

  describe('adding a document', () => {
    // Walks the whole dialogue: names the document in the first dialog, waits for the next one,
    // then picks a source there. An empty origen stops after the naming step.
    async function elegir(nombre: string, origen: string) {
      const documentos = crearPantalla(PerfilDocumentosComponent);
      await documentos['agregarDocumento']();
      await dialogos.pulsar('Cargar Archivo', { nombre });
      await asentar();
      if (origen) await dialogos.pulsar(origen);
      await asentar();
    }

    it('uploads the photo and then registers it under the bare file name', async () => {
      camara.tomarFoto.mockResolvedValue('file:///data/user/0/app/cache/JPEG_20261226_123.jpg');
      file.subirDocumento.mockResolvedValue(undefined);
      await elegir('Cédula', 'Tomar Foto');
      expect(file.subirDocumento).toHaveBeenCalledWith('file:///data/user/0/app/cache/JPEG_20261226_123.jpg', 1);
      // The upload takes the full path, while the record keeps just what follows the last slash.
      expect(usuario.agregarDocumento).toHaveBeenCalledWith({ nombre: 'Cédula', ruta: 'JPEG_20261226_123.jpg' });
    });

    it('registers nothing when the upload fails', async () => {
      file.adjuntar.mockResolvedValue('/storage/a.pdf');
      file.subirDocumento.mockRejectedValue({ message: 'No fue posible enviar el archivo.' });
      await elegir('RUT', 'Seleccionar Archivo');
      // Proves the flow got as far as the upload, so the missing registration is due to its
      // rejection and not to an earlier stop.
      expect(file.subirDocumento).toHaveBeenCalled();
      expect(usuario.agregarDocumento).not.toHaveBeenCalled();
    });

    // Only the empty name is refused; three blanks count as a name and go on.
    it.each([
      ['', false],
      ['   ', true],
    ])('name %j goes on to the choice: %s', async (nombre, sigue) => {
      await elegir(nombre, '');
      // The naming dialog has no header, hence undefined; a second entry means the source choice
      // was opened.
      expect(dialogos.creados.map((d) => d.header)).toEqual(sigue ? [undefined, 'Cargar Archivo'] : [undefined]);
      if (!sigue) expect(view.alertPresent).toHaveBeenCalledWith('Debe indicar el nombre del archivo que desea cargar', '', '');
    });
  });
});
