/*
 * Checks that web links go to the right opener and that other links go nowhere. The stubbed
 * platform's `nativa` flag picks between two ports, the in-app browser and the window, and both
 * are mocks, so nothing really opens. The service reads the flag on each call, which lets a test
 * switch platform after injection.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserService } from './browser.service';
import { PlataformaService } from './nativo/plataforma.service';

describe('BrowserService', () => {
  let plataforma: { nativa: boolean };
  let browser: BrowserService;

  beforeEach(() => {
    plataforma = { nativa: false };
    TestBed.configureTestingModule({ providers: [{ provide: PlataformaService, useValue: plataforma }] });
    browser = TestBed.inject(BrowserService);
    browser.nativo = { open: vi.fn().mockResolvedValue(undefined) };
    browser.ventana = { open: vi.fn() } as any;
  });

  it('in a browser opens a new tab that gets no handle on the app', async () => {
    await browser.abrir('https://www.valdorin.co/nosotros/politica-privacidad.php');
    expect(browser.ventana.open).toHaveBeenCalledWith('https://www.valdorin.co/nosotros/politica-privacidad.php', '_blank', 'noopener');
    expect(browser.nativo.open).not.toHaveBeenCalled();
  });

  it('in the shell uses the in-app browser and passes on its failure', async () => {
    plataforma.nativa = true;
    await browser.abrir('http://valdorin.co');
    expect(browser.nativo.open).toHaveBeenCalledWith({ url: 'http://valdorin.co' });
    // Only the next call fails; the rejection must reach the caller because `abrir` awaits the
    // port.
    (browser.nativo.open as any).mockRejectedValueOnce(new Error('sin navegador'));
    await expect(browser.abrir('https://x.co')).rejects.toThrow('sin navegador');
  });

  for (const url of ['javascript:alert(1)', 'file:///data/app', 'intent://scan#Intent;end', '/relativo', '', 'data:text/html,<b>x</b>']) {
    it(`refuses ${JSON.stringify(url)}`, async () => {
      // The link is checked before the platform is read, so both platforms must refuse it. The
      // asserts after the loop cover both rounds.
      for (const nativa of [false, true]) {
        plataforma.nativa = nativa;
        await expect(browser.abrir(url)).rejects.toThrow();
      }
      expect(browser.ventana.open).not.toHaveBeenCalled();
      expect(browser.nativo.open).not.toHaveBeenCalled();
    });
  }
});
