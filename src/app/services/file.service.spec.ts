/*
 * Exercises FileService with the file system, viewers, picker and view replaced by fakes. Most
 * service tests call crear first, which fixes the platform and builds the service over those
 * fakes. Opening is judged by which viewer was called and by what the fake disk holds; uploads are
 * judged by the arguments handed to the transfer, the promise's outcome, and the toast and overlay
 * counts. The Android picker tests instead run the real picker and file services over fake
 * plugins, so that the copy and the upload are followed together.
 */
import { TestBed } from '@angular/core/testing';

import {
  FileService,
  NO_ABRE,
  NO_ABRE_PDF,
  NO_DESCARGA,
  NO_ENVIADO,
  NO_SELECCIONADO,
  cargaAceptada,
  claveUrl,
  codificarUrl,
  extension,
  nombreLocal,
} from './file.service';
import { AbridorArchivosService } from './nativo/abridor-archivos.service';
import { PlataformaService } from './nativo/plataforma.service';
import { SeleccionCancelada, SelectorArchivosService } from './nativo/selector-archivos.service';
import { SistemaArchivosService } from './nativo/sistema-archivos.service';
import { VisorFotosService } from './nativo/visor-fotos.service';
import { LIMITE_PETICION_MS } from './api.service';
import { urlCarga } from './url';
import { ViewService } from './view.service';
import { asentar } from '../testing/promesas';

/** The app's data folder as a map of paths; downloads can be held open or made to fail. */
class ArchivosFalsos {
  archivos = new Map<string, string>();
  descargas: { url: string; ruta: string }[] = [];
  fallarDescarga = false;
  retener = false;
  /**
   * The resolvers of downloads being held open by retener, waiting for soltar.
   */
  private liberar: (() => void)[] = [];
  subir = vi.fn();
  subirNavegador = vi.fn();
  leerNavegador = vi.fn();

  async existe(ruta: string) { return this.archivos.has(ruta); }
  async crearCarpeta() {}
  /**
   * Adds a fixed prefix to the map's key; a test that wants the stored content strips the same
   * prefix again.
   */
  async uri(ruta: string) { return 'file:///data/' + ruta; }
  async borrar(ruta: string) { this.archivos.delete(ruta); }
  async renombrar(desde: string, hasta: string) {
    // The content moves with the name, so the text under the final path tells whether it came from
    // a finished download.
    this.archivos.set(hasta, this.archivos.get(desde)!);
    this.archivos.delete(desde);
  }
  async descargar(url: string, ruta: string) {
    // Recorded before the hold and before a failure, so descargas counts attempts, not finished
    // copies.
    this.descargas.push({ url, ruta });
    if (this.retener) await new Promise<void>((r) => this.liberar.push(r));
    // A failing transfer may leave a partial file behind.
    this.archivos.set(ruta, 'parcial');
    // A plain object rather than an Error, so whoever logs it has to read message from the object
    // to show 'HTTP 404'.
    if (this.fallarDescarga) throw { code: 'OS-PLUG-FLTR-0010', message: 'HTTP 404' };
    this.archivos.set(ruta, 'completo:' + url);
  }
  /**
   * splice(0) empties the list while handing out its resolvers, so each held download is released
   * once. Downloads that start later are not affected.
   */
  soltar() { this.liberar.splice(0).forEach((r) => r()); }
}


describe('FileService', () => {
  let file: FileService;
  let fs: ArchivosFalsos;
  let plataforma: { nativa: boolean; android: boolean; ios: boolean };
  const view = { loadingPresent: vi.fn(), loadingDismiss: vi.fn(), toastPresent: vi.fn() };
  const abridor = { abrir: vi.fn(), abrirPestana: vi.fn() };
  const visor = { mostrarNativo: vi.fn(), mostrarNavegador: vi.fn() };
  const selector = { elegirNativo: vi.fn(), elegirNavegador: vi.fn() };

  // Call it once per test, after beforeEach has made fs: the providers take the objects as they
  // are now, and TestBed accepts no further configuration after the inject at the end. Later
  // changes to a member of fs still reach the service, because it holds the same object.
  function crear(tipo: 'android' | 'ios' | 'web') {
    plataforma = { nativa: tipo !== 'web', android: tipo === 'android', ios: tipo === 'ios' };
    TestBed.configureTestingModule({
      providers: [
        { provide: PlataformaService, useValue: plataforma },
        { provide: SistemaArchivosService, useValue: fs },
        { provide: AbridorArchivosService, useValue: abridor },
        { provide: VisorFotosService, useValue: visor },
        { provide: SelectorArchivosService, useValue: selector },
        { provide: ViewService, useValue: view },
      ],
    });
    file = TestBed.inject(FileService);
  }

  beforeEach(() => {
    // Clears the recorded calls of the mocks shared by the whole suite, but leaves their
    // implementations in place.
    vi.clearAllMocks();
    fs = new ArchivosFalsos();
    // Needed each time because clearing keeps implementations: the rejection set by the
    // missing-viewer test would otherwise carry over into later tests.
    abridor.abrir.mockResolvedValue(undefined);
    visor.mostrarNativo.mockResolvedValue(undefined);
    // Keeps expected failures out of the test output and lets tests count the log entries.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('local copy names', () => {
    it('reads the type from the last segment, any letter case, ignoring query and fragment', () => {
      // Only a dot inside the last segment's name counts. The dots in the folder 'a.b' and in the
      // query 'x=1.pdf' do not, and '.pdf' is a name that starts with a dot, not an extension.
      const casos: [string, string][] = [
        ['https://h.co/docs/FOTO.JPG', 'jpg'],
        ['https://h.co/docs/poliza.pdf?v=2', 'pdf'],
        ['https://h.co/docs/poliza.Pdf#pagina=3', 'pdf'],
        ['https://h.co/docs/poliza', ''],
        ['https://h.co/docs/.pdf', ''],
        ['https://h.co/a.b/archivo?x=1.pdf', ''],
      ];
      // The second argument of expect names the URL in the failure message, since one test runs
      // the whole table.
      for (const [url, ext] of casos) expect(extension(url), url).toBe(ext);
    });

    it('keeps a readable, safe name', () => {
      // The name is one decoded path segment. '..%2F..%2Fshared_prefs%2Fx.pdf' decodes to a path
      // that climbs, so its slashes become "_"; a backslash and a null character do too. Names
      // that are empty, "." or ".." fall back to 'documento', and an incomplete UTF-8 sequence
      // such as %E0%A4 leaves the escapes as they came.
      const casos: [string, string][] = [
        ['https://h.co/docs/poliza%2012.pdf', 'poliza 12.pdf'],
        ['https://h.co/docs/poliza.pdf?v=2', 'poliza.pdf'],
        ['https://h.co/docs/..', 'documento'],
        ['https://h.co/docs/.', 'documento'],
        ['https://h.co/docs/', 'documento'],
        ['https://h.co/docs/..%2F..%2Fshared_prefs%2Fx.pdf', '.._.._shared_prefs_x.pdf'],
        ['https://h.co/docs/a%5Cb%00.pdf', 'a_b_.pdf'],
        ['https://h.co/docs/roto%E0%A4.pdf', 'roto%E0%A4.pdf'],
      ];
      for (const [url, nombre] of casos) expect(nombreLocal(url), url).toBe(nombre);
    });

    it('keys the copy by the whole URL', () => {
      // Folder and query both take part in the key, as either can make it another document; the
      // same URL must give the same key, or a stored copy would never be found again.
      expect(claveUrl('https://h.co/a/poliza.pdf')).not.toBe(claveUrl('https://h.co/b/poliza.pdf'));
      expect(claveUrl('https://h.co/a/poliza.pdf?v=1')).not.toBe(claveUrl('https://h.co/a/poliza.pdf?v=2'));
      expect(claveUrl('https://h.co/a/poliza.pdf')).toBe(claveUrl('https://h.co/a/poliza.pdf'));
      // Sixteen lower-case hex digits even for a one-letter input, which is the folder name that
      // the path check for opened PDFs expects.
      expect(claveUrl('x')).toMatch(/^[0-9a-f]{16}$/);
    });

    it('escapes a URL once, leaving escapes already there alone', () => {
      expect(codificarUrl('https://h.co/docs/poliza 12.pdf')).toBe('https://h.co/docs/poliza%2012.pdf');
      // Escaping the "%" again would give %2520 and ask the server for another file.
      expect(codificarUrl('https://h.co/docs/poliza%2012.pdf')).toBe('https://h.co/docs/poliza%2012.pdf');
      // A "%" that starts no escape becomes %25, while ?, = and & keep their role as separators.
      expect(codificarUrl('https://h.co/docs/año 100%.pdf?a=1&b=2')).toBe('https://h.co/docs/a%C3%B1o%20100%25.pdf?a=1&b=2');
    });
  });

  describe('abrir', () => {
    const PDF = 'https://h.co/docs/poliza.pdf';

    // The last column names the single outcome expected: 'pdf' for the system viewer, 'pestana'
    // for a browser tab, 'imagen' for the photo viewer, 'ninguno' for a toast.
    it.each([
      ['android', 'https://h.co/docs/poliza 12.pdf', 'pdf'],
      ['ios', 'https://h.co/docs/POLIZA.PDF?v=2', 'pdf'],
      ['android', 'https://h.co/docs/FOTO.JPG', 'imagen'],
      ['ios', 'https://h.co/docs/foto.jpeg?x=1', 'imagen'],
      ['android', 'https://h.co/docs/plano.png', 'imagen'],
      ['android', 'https://h.co/docs/hoja.xlsx', 'ninguno'],
      ['android', 'https://h.co/docs/sin-extension', 'ninguno'],
      ['android', 'file:///data/otra-app/secreto.pdf', 'ninguno'],
      ['web', 'https://h.co/docs/poliza.PDF', 'pestana'],
      ['web', '/docs/poliza.pdf', 'pestana'],
      ['web', 'https://h.co/docs/FOTO.JPG', 'imagen'],
      ['web', 'javascript:alert(1)//x.pdf', 'ninguno'],
      ['web', 'https://h.co/docs/hoja.xlsx', 'ninguno'],
      ['web', '', 'ninguno'],
      ['ios', '  ', 'ninguno'],
    ] as const)('%s %s → %s', async (tipo, url, esperado) => {
      crear(tipo);
      // Not awaited: asentar gives the steps time to run, so a promise that never settled would
      // not hang the test.
      file.abrir(url);
      await asentar();
      const web = tipo === 'web';
      // Each outcome is counted, not only the expected one, so a document that opens in two places
      // or opens and also toasts fails.
      expect(abridor.abrir).toHaveBeenCalledTimes(esperado === 'pdf' ? 1 : 0);
      expect(abridor.abrirPestana).toHaveBeenCalledTimes(esperado === 'pestana' ? 1 : 0);
      expect(web ? visor.mostrarNavegador : visor.mostrarNativo).toHaveBeenCalledTimes(esperado === 'imagen' ? 1 : 0);
      expect(view.toastPresent).toHaveBeenCalledTimes(esperado === 'ninguno' ? 1 : 0);
      if (esperado === 'ninguno') expect(view.toastPresent).toHaveBeenCalledWith(NO_ABRE);
      if (esperado === 'pdf') {
        const [ruta, mime] = abridor.abrir.mock.calls[0];
        expect(mime).toBe('application/pdf');
        // The key folder comes first, then the readable name: the query '?v=2' is gone, the space
        // and the upper case are kept.
        expect(ruta).toMatch(/^file:\/\/\/data\/documentos\/[0-9a-f]{16}\/(poliza 12\.pdf|POLIZA\.PDF)$/);
        expect(fs.descargas).toHaveLength(1);
      }
      if (esperado === 'imagen' && !web) {
        // Shown from its web address, after the overlay is gone.
        expect(visor.mostrarNativo).toHaveBeenCalledWith(url);
        // invocationCallOrder is one counter shared by all mocks, so it can compare calls made on
        // two different objects.
        expect(view.loadingDismiss.mock.invocationCallOrder[0]).toBeLessThan(visor.mostrarNativo.mock.invocationCallOrder[0]);
      }
      // On the phone every web document is kept as a local copy first; a browser downloads nothing.
      expect(fs.descargas).toHaveLength(!web && url.startsWith('https:') ? 1 : 0);
      // Comparing the counts covers rows without any overlay too: zero shown and zero dismissed is
      // fine, one left open is not.
      expect(view.loadingPresent.mock.calls.length).toBe(view.loadingDismiss.mock.calls.length);
    });

    it('opens an existing copy without downloading, and downloads the escaped URL once', async () => {
      crear('android');
      await file.abrir('https://h.co/docs/poliza 12.pdf');
      expect(fs.descargas.map((d) => d.url)).toEqual(['https://h.co/docs/poliza%2012.pdf']);
      await file.abrir('https://h.co/docs/poliza 12.pdf');
      // Still the one download from the first call, while the viewer has opened twice.
      expect(fs.descargas).toHaveLength(1);
      expect(abridor.abrir).toHaveBeenCalledTimes(2);
      expect(view.loadingDismiss).toHaveBeenCalledTimes(2);
    });

    it('never opens one document for another that shares its file name', async () => {
      crear('ios');
      await file.abrir('https://h.co/seguro/101/poliza.pdf');
      await file.abrir('https://h.co/seguro/202/poliza.pdf');
      expect(fs.descargas).toHaveLength(2);
      const [a, b] = abridor.abrir.mock.calls.map((c) => c[0]);
      expect(a).not.toBe(b);
      // Both names are the same, so the difference between the paths has to lie in the key folder.
      expect(a.endsWith('/poliza.pdf') && b.endsWith('/poliza.pdf')).toBe(true);
    });

    it('never takes a broken download for the document, and tries again next time', async () => {
      crear('android');
      fs.fallarDescarga = true;
      file.abrir(PDF);
      await asentar();
      expect(view.toastPresent).toHaveBeenCalledWith(NO_DESCARGA);
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('HTTP 404'));
      expect(abridor.abrir).not.toHaveBeenCalled();
      expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
      // The fake had stored 'parcial' before it threw, so an empty map means the remains were
      // removed; left behind, they could pass for the document on the next tap.
      expect([...fs.archivos.keys()]).toEqual([]);

      fs.fallarDescarga = false;
      await file.abrir(PDF);
      // One failed attempt plus one new one: a failure must not be remembered as the result for
      // this URL.
      expect(fs.descargas).toHaveLength(2);
      expect(abridor.abrir).toHaveBeenCalledTimes(1);
      // Turns the address given to the viewer back into a key of the fake's map, to prove that the
      // opened file holds the complete content.
      const local = abridor.abrir.mock.calls[0][0].replace('file:///data/', '');
      expect(fs.archivos.get(local)).toBe('completo:' + PDF);
    });

    it('lets a second tap wait for the download already under way', async () => {
      crear('android');
      fs.retener = true;
      const a = file.abrir(PDF);
      const b = file.abrir(PDF);
      await asentar();
      // Checked while the download is still held, when a second call that did not share it would
      // already have started its own.
      expect(fs.descargas).toHaveLength(1);
      // soltar frees only downloads that are already waiting, so the asentar above has to run
      // first.
      fs.soltar();
      await Promise.all([a, b]);
      expect(abridor.abrir).toHaveBeenCalledTimes(2);
      expect(abridor.abrir.mock.calls[0][0]).toBe(abridor.abrir.mock.calls[1][0]);
    });

    it('ends quietly when the system gives no path for the copy', async () => {
      crear('android');
      // Replaces the method on the fake that the service already holds. The overlay must still
      // close although neither a viewer nor a toast follows.
      fs.uri = async () => { throw new Error('sin ruta'); };
      file.abrir(PDF);
      await asentar();
      expect(abridor.abrir).not.toHaveBeenCalled();
      expect(view.toastPresent).not.toHaveBeenCalled();
      expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
    });

    it('tells the user when no PDF viewer opens the copy', async () => {
      crear('android');
      abridor.abrir.mockRejectedValue(new Error('No Activity found'));
      file.abrir(PDF);
      await asentar();
      expect(view.toastPresent).toHaveBeenCalledWith(NO_ABRE_PDF);
      expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('uploads', () => {
    it('sends the file with the folder field to the upload endpoint', async () => {
      crear('android');
      fs.subir.mockResolvedValue({ status: 200, cuerpo: '{"error":false,"ruta":"x"}' });
      // The two uploads differ in their folder: this one builds 'usuario/' plus the id, subir
      // builds 'mensajeria/' plus the id. The id may be a number or text.
      await file.subirDocumento('file:///cache/JPEG_2024_123.jpg', 12);
      await file.subir('/storage/adjunto.pdf', '77');
      expect(fs.subir.mock.calls).toEqual([
        [urlCarga, 'file:///cache/JPEG_2024_123.jpg', 'fileUpload', { ruta: 'usuario/12' }],
        [urlCarga, '/storage/adjunto.pdf', 'fileUpload', { ruta: 'mensajeria/77' }],
      ]);
      expect(view.toastPresent).not.toHaveBeenCalled();
      expect(view.loadingDismiss).toHaveBeenCalledTimes(2);
    });

    // The setups are functions because the table is built before beforeEach has made fs; each one
    // runs inside its own test.
    it.each([
      ['HTTP 500', () => fs.subir.mockResolvedValue({ status: 500, cuerpo: '<html>Error</html>' })],
      ['HTTP 404', () => fs.subir.mockResolvedValue({ status: 404, cuerpo: '' })],
      ['an HTML page sent with 200', () => fs.subir.mockResolvedValue({ status: 200, cuerpo: '<br /><b>Warning</b>: mysqli_connect()' })],
      ['an empty 200', () => fs.subir.mockResolvedValue({ status: 200, cuerpo: '' })],
      ['error envelope', () => fs.subir.mockResolvedValue({ status: 200, cuerpo: '{"error":true,"code":2,"message":"x"}' })],
      ['transfer failure', () => fs.subir.mockRejectedValue({ code: 'OS-PLUG-FLTR-0008' })],
    ])('%s is a failure', async (_caso, preparar) => {
      crear('ios');
      preparar();
      // The caller gets the same message in every row; the particular cause goes only to the
      // single console entry checked below.
      await expect(file.subirDocumento('/tmp/a.jpg', 12)).rejects.toEqual({ message: NO_ENVIADO });
      expect(view.toastPresent).toHaveBeenCalledWith(NO_ENVIADO);
      expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
      expect(console.error).toHaveBeenCalledTimes(1);
    });

    // A stored file needs status 200 or 201 here together with a body that parses to a plain
    // object whose error is falsy. So {} and error 0 pass, while "si", null, a list, a quoted text
    // and unparsable text fail, and 302 fails despite a good body.
    it.each([
      [200, '{"error":false,"ruta":"x"}', true],
      [201, '{}', true],
      [200, '{"error":0}', true],
      [200, '{"error":"si"}', false],
      [200, 'null', false],
      [200, '[]', false],
      [200, '"ok"', false],
      [201, 'ok', false],
      [302, '{"error":false}', false],
    ])('status %s with %s counts as stored: %s', (status, cuerpo, aceptada) => {
      expect(cargaAceptada({ status, cuerpo })).toBe(aceptada);
    });

    describe('time limit', () => {
      // The clock must be fake before the upload starts, or its limit would run on a real timer
      // that the test cannot move.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it.each(['android', 'web'] as const)('%s: an upload unanswered at the limit fails, and its late reply is dropped', async (tipo) => {
        crear(tipo);
        let responder!: (r: unknown) => void;
        // The executor runs at once, so responder is already set when the next lines use it.
        const tarde = new Promise((r) => (responder = r));
        fs.subir.mockReturnValue(tarde);
        fs.subirNavegador.mockReturnValue(tarde);
        fs.leerNavegador.mockResolvedValue(new Blob(['x']));
        let fin: unknown = 'pendiente';
        // Both outcomes are recorded in fin, which also handles the rejection; 'pendiente' means
        // that neither has come.
        file.subir(tipo === 'web' ? 'blob:http://localhost/1' : '/storage/a.pdf', 7).then(() => (fin = 'cumplida'), (e) => (fin = e));

        // One millisecond short of the limit nothing may have ended; the single millisecond
        // advanced further down crosses it.
        await vi.advanceTimersByTimeAsync(LIMITE_PETICION_MS - 1);
        expect(fin).toBe('pendiente');
        expect(view.loadingDismiss).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(fin).toEqual({ message: NO_ENVIADO });
        expect(view.toastPresent).toHaveBeenCalledWith(NO_ENVIADO);
        expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
        // The sixth argument is the abort signal: in a browser the request itself is cancelled at
        // the limit, not merely ignored.
        if (tipo === 'web') expect((fs.subirNavegador.mock.calls[0][5] as AbortSignal).aborted).toBe(true);

        // A success that comes too late. Advancing by 0 lets its promise callbacks run, and the
        // counts must stay at one toast and one dismissal.
        responder({ status: 200, cuerpo: '{"error":false}' });
        await vi.advanceTimersByTimeAsync(0);
        expect(view.toastPresent).toHaveBeenCalledTimes(1);
        expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
      });
    });

    it('in a browser, uploads the chosen file under its own name', async () => {
      crear('web');
      const archivo = new File(['%PDF'], 'cédula 2024.pdf', { type: 'application/pdf' });
      selector.elegirNavegador.mockResolvedValue(archivo);
      fs.subirNavegador.mockResolvedValue({ status: 200, cuerpo: '{"error":false}' });
      const ruta = await file.adjuntar();
      // The path is a text whose last segment is the file's own name, shown unescaped.
      expect(ruta.split('/').pop()).toBe('cédula 2024.pdf');
      await file.subirDocumento(ruta, 12);
      expect(fs.subirNavegador).toHaveBeenCalledWith(urlCarga, archivo, 'cédula 2024.pdf', 'fileUpload', { ruta: 'usuario/12' }, expect.any(AbortSignal));
      // The File object behind the path is remembered from the choice, so nothing is read again.
      expect(fs.leerNavegador).not.toHaveBeenCalled();
    });

    it('in a browser, names a photo after the time and its type, and uploads it under that name', async () => {
      crear('web');
      // Fixes the time that goes into the name, which makes 'foto-1766750000000.png' predictable;
      // the ending comes from the blob's type, image/png.
      vi.spyOn(Date, 'now').mockReturnValue(1766750000000);
      const foto = new Blob(['png'], { type: 'image/png' });
      fs.leerNavegador.mockResolvedValue(foto);
      fs.subirNavegador.mockResolvedValue({ status: 200, cuerpo: '{"error":false}' });
      const ruta = await file.nombrarFoto('blob:http://localhost/5f1c-77');
      expect(fs.leerNavegador).toHaveBeenCalledWith('blob:http://localhost/5f1c-77');
      expect(ruta.split('/').pop()).toBe('foto-1766750000000.png');
      // Uploading by the returned path must send the same blob under the new name, not the id in
      // its blob address.
      await file.subirDocumento(ruta, 12);
      expect(fs.subirNavegador).toHaveBeenCalledWith(urlCarga, foto, 'foto-1766750000000.png', 'fileUpload', { ruta: 'usuario/12' }, expect.any(AbortSignal));
    });

    // An ending is added only when the name has none and the type is one with a known ending:
    // 'notas' of text/plain stays bare and '.PDF' keeps its case. '.perfil' counts as having none
    // and becomes '.perfil.png'.
    it.each([
      ['scan', 'image/jpeg', 'scan.jpg'],
      ['scan', 'image/png', 'scan.png'],
      ['poliza', 'application/pdf', 'poliza.pdf'],
      ['notas', 'text/plain', 'notas'],
      ['cédula 2024.PDF', 'application/pdf', 'cédula 2024.PDF'],
      ['.perfil', 'image/png', '.perfil.png'],
    ])('in a browser, a chosen %j of type %s is kept as %j', async (nombre, type, esperado) => {
      crear('web');
      selector.elegirNavegador.mockResolvedValue(new File(['x'], nombre, { type }));
      expect((await file.adjuntar()).split('/').pop()).toBe(esperado);
    });

    it('in a browser, reads a photo behind its blob address', async () => {
      crear('web');
      const blob = new Blob(['jpg']);
      fs.leerNavegador.mockResolvedValue(blob);
      fs.subirNavegador.mockResolvedValue({ status: 200, cuerpo: '{}' });
      // This address was not given out by adjuntar or nombrarFoto, so the blob has to be read from
      // it, and the name is just its last segment.
      await file.subirDocumento('blob:http://localhost/5f1c-77', 12);
      expect(fs.subirNavegador).toHaveBeenCalledWith(urlCarga, blob, '5f1c-77', 'fileUpload', { ruta: 'usuario/12' }, expect.any(AbortSignal));
    });
  });

  describe('adjuntar', () => {
    it('on iOS gives the path of the chosen file unchanged', async () => {
      crear('ios');
      selector.elegirNativo.mockResolvedValue({ ruta: 'file:///private/var/mobile/tmp/a.pdf', nombre: 'a.pdf', tipo: 'application/pdf' });
      // Only ruta is passed on; the name and type that come with it do not alter the path.
      await expect(file.adjuntar()).resolves.toBe('file:///private/var/mobile/tmp/a.pdf');
    });

    describe('on Android, through the picker plugin', () => {
      const CACHE = 'file:///data/user/0/com.valdorin.seguros/cache/';
      let plugin: { pickFiles: ReturnType<typeof vi.fn>; copyFile: ReturnType<typeof vi.fn> };
      let filesystem: { mkdir: ReturnType<typeof vi.fn>; getUri: ReturnType<typeof vi.fn> };

      beforeEach(() => {
        plugin = { pickFiles: vi.fn(), copyFile: vi.fn().mockResolvedValue(undefined) };
        filesystem = {
          mkdir: vi.fn().mockResolvedValue(undefined),
          // As the platform gives it: a file URI, escaped.
          getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: CACHE + encodeURI(path) })),
        };
        // The picker and file services are left out of the providers on purpose: the real ones
        // run, and only the plugins beneath them are replaced.
        TestBed.configureTestingModule({
          providers: [
            { provide: PlataformaService, useValue: { nativa: true, android: true, ios: false } },
            { provide: ViewService, useValue: view },
          ],
        });
        const real = TestBed.inject(SelectorArchivosService);
        real.nativo = plugin as any;
        const sistema = TestBed.inject(SistemaArchivosService);
        sistema.fs = filesystem as any;
        // Answers in the plugin's own form, responseCode and response, unlike the status and
        // cuerpo of the other upload fakes.
        sistema.transfer = { uploadFile: vi.fn().mockResolvedValue({ responseCode: 200, response: '{"error":false}' }) } as any;
        file = TestBed.inject(FileService);
      });

      it.each([
        ['cédula 2024.pdf', 'application/pdf', 'cédula 2024.pdf'],
        ['Scan', 'image/jpeg', 'Scan.jpg'],
      ])('copies %j out of its content address to the cache, and uploads the copy under that name', async (nombre, mimeType, esperado) => {
        plugin.pickFiles.mockResolvedValue({ files: [{ path: 'content://com.android.providers.downloads.documents/document/123', name: nombre, mimeType, size: 3 }] });
        const ruta = await file.adjuntar();
        // A plain path without the file: scheme, with one more folder between 'elegidos' and the
        // name.
        expect(ruta).toMatch(/^\/data\/user\/0\/com\.valdorin\.seguros\/cache\/elegidos\/[^/]+\//);
        expect(ruta.split('/').pop()).toBe(esperado);
        const [{ from, to }] = plugin.copyFile.mock.calls[0];
        expect(from).toBe('content://com.android.providers.downloads.documents/document/123');
        // The copy is addressed by an escaped URI while the caller gets a decoded path; decoding
        // the first must give exactly the second, or the upload would look for a file under
        // another name.
        expect(decodeURIComponent(new URL(to).pathname)).toBe(ruta);
        expect(filesystem.mkdir).toHaveBeenCalledWith(expect.objectContaining({ recursive: true }));

        await file.subirDocumento(ruta, 12);
        const sistema = TestBed.inject(SistemaArchivosService);
        expect(sistema.transfer.uploadFile).toHaveBeenCalledWith(expect.objectContaining({ path: ruta, params: { ruta: 'usuario/12' } }));
      });

      it('a copy that fails is told like a failed choice, and nothing is uploaded', async () => {
        plugin.pickFiles.mockResolvedValue({ files: [{ path: 'content://x/document/9', name: 'a.pdf', mimeType: 'application/pdf', size: 1 }] });
        // The choice itself succeeds and only the copy fails, yet adjuntar rejects, so the caller
        // receives no path it could upload.
        plugin.copyFile.mockRejectedValue(new Error('copyFile failed.'));
        await expect(file.adjuntar()).rejects.toEqual({ message: NO_SELECCIONADO });
        expect(view.toastPresent).toHaveBeenCalledWith(NO_SELECCIONADO);
      });
    });

    it('reports a failed choice, and rejects a cancelled one quietly', async () => {
      crear('ios');
      selector.elegirNativo.mockRejectedValueOnce(new Error('boom'));
      await expect(file.adjuntar()).rejects.toEqual({ message: NO_SELECCIONADO });
      expect(view.toastPresent).toHaveBeenCalledWith(NO_SELECCIONADO);
      // Forgets the toast of the first half, so the last check speaks only of the cancelled
      // choice.
      view.toastPresent.mockClear();
      // Same rejection message as a real failure: the error's class alone decides whether the user
      // is told.
      selector.elegirNativo.mockRejectedValueOnce(new SeleccionCancelada());
      await expect(file.adjuntar()).rejects.toEqual({ message: NO_SELECCIONADO });
      expect(view.toastPresent).not.toHaveBeenCalled();
    });
  });
});
