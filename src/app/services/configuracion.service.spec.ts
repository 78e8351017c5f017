/*
 * Checks the two configuration reads against a fake HTTP back end, with the view stubbed to count
 * overlays and toasts. One read leaves its link in `pagina`; the other returns a promise of a
 * link, falling back to a default from the environment. The tests start a read, answer the
 * captured request, and then look at the result. The checks after each test hold for both reads.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { ConfiguracionService } from './configuracion.service';
import { urlServicio } from './url';
import { ViewService } from './view.service';
import { asentar } from '../testing/promesas';

describe('ConfiguracionService', () => {
  let servicio: ConfiguracionService;
  let http: HttpTestingController;
  const view = { loadingPresent: vi.fn(), loadingDismiss: vi.fn(), toastPresent: vi.fn() };

  beforeEach(() => {
    // The stubs and console spies outlive a single test, so without this the overlay counts and
    // the `console.error` asserts could be met by an earlier test's calls.
    vi.clearAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ViewService, useValue: view }],
    });
    servicio = TestBed.inject(ConfiguracionService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect.
    http.verify();
    // Neither read ever toasts, and each dismisses the overlay it showed exactly once.
    expect(view.toastPresent).not.toHaveBeenCalled();
    expect(view.loadingDismiss).toHaveBeenCalledTimes(view.loadingPresent.mock.calls.length);
  });

  describe('consultarPagina', () => {
    // The two empty results differ: null is what a refusal sets, even when the reply carries a
    // valid link, while undefined means that no link was ever stored.
    const casos: { nombre: string; reply?: unknown; red?: boolean; pagina: unknown }[] = [
      { nombre: 'a web link is kept', reply: { error: false, paginaWeb: 'https://www.ejemplo.co/' }, pagina: 'https://www.ejemplo.co/' },
      { nombre: 'a refusal leaves null (no tile)', reply: { error: true, code: 2, paginaWeb: 'https://x.co/' }, pagina: null },
      { nombre: 'a javascript: link is never kept', reply: { error: false, paginaWeb: 'javascript:alert(1)' }, pagina: undefined },
      { nombre: 'a relative or empty link is not kept', reply: { error: false, paginaWeb: '' }, pagina: undefined },
      { nombre: 'a reply without the link', reply: { error: false }, pagina: undefined },
      { nombre: 'no connection leaves it unset', red: true, pagina: undefined },
    ];
    for (const c of casos) {
      it(c.nombre, async () => {
        servicio.consultarPagina();
        const req = http.expectOne(urlServicio + 'configuracion/consultarPagina');
        expect(req.request.method).toBe('GET');
        // A ProgressEvent stands for a lost connection: the client gets an error and no reply
        // body, unlike a refusal, which arrives as a normal reply with `error` set.
        if (c.red) req.error(new ProgressEvent('error'));
        else req.flush(c.reply as any);
        // The reply passes through promise callbacks before `pagina` changes, and the test holds
        // no promise to await, so it has to let them run first.
        await asentar();
        expect(servicio.pagina).toBe(c.pagina);
        expect(view.loadingPresent).toHaveBeenCalledTimes(1);
      });
    }

    it('keeps the link it had when a later read fails in transport', async () => {
      servicio.pagina = 'https://antes.co/';
      servicio.consultarPagina();
      // HttpClient raises an error for a status of 500, so this counts as a transport failure, not
      // a refusal, and the earlier link must survive. A refusal would have set null.
      http.expectOne(urlServicio + 'configuracion/consultarPagina').flush('x', { status: 500, statusText: 'Error' });
      await asentar();
      expect(servicio.pagina).toBe('https://antes.co/');
      expect(console.error).toHaveBeenCalled();
    });
  });

  describe('consultarPDT', () => {
    // A refusal falls back to the default even with code 1 and a usable link in the reply: the
    // code has no session meaning for this read.
    const casos: { nombre: string; reply: unknown; enlace: string }[] = [
      { nombre: "the server's link", reply: { error: false, pdt: 'https://x.co/politica.php' }, enlace: 'https://x.co/politica.php' },
      { nombre: 'the default link on a refusal', reply: { error: true, code: 1, pdt: 'https://x.co/p' }, enlace: environment.pdtDefecto },
      { nombre: 'the default link for a link that is not http(s)', reply: { error: false, pdt: 'file:///etc/passwd' }, enlace: environment.pdtDefecto },
      { nombre: 'the default link when the reply has none', reply: { error: false }, enlace: environment.pdtDefecto },
    ];
    for (const c of casos) {
      it(`fulfils with ${c.nombre}`, async () => {
        // The promise is kept and awaited only after the flush; awaiting it here would wait
        // forever for a reply the test has yet to give.
        const p = servicio.consultarPDT();
        http.expectOne(urlServicio + 'configuracion/consultarPDT').flush(c.reply as any);
        expect(await p).toBe(c.enlace);
      });
    }

    it('stays pending on a transport failure, so nothing opens', async () => {
      let settled = false;
      // Both handlers set the flag, so a rejection would fail the test just as a fulfilment would.
      servicio.consultarPDT().then(() => (settled = true), () => (settled = true));
      http.expectOne(urlServicio + 'configuracion/consultarPDT').error(new ProgressEvent('error'));
      await asentar();
      expect(settled).toBe(false);
      expect(console.error).toHaveBeenCalled();
    });
  });
});
