import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { CallService } from './call.service';
import { OverlaysKitService } from './nativo/overlays-kit.service';
import { PantallaNativaService } from './nativo/pantalla-nativa.service';
import { PlataformaService } from './nativo/plataforma.service';
import { ToastNativoService } from './nativo/toast-nativo.service';
import { Sesion } from './sesion';
import { StorageService } from './storage.service';
import { DialogosFalsos } from '../testing/dialogos-falsos';
import { AVISO_SALIR_IOS, AVISO_SALIR_NAVEGADOR, ViewService } from './view.service';

/** A stand-in for the kit's overlays: tracks what is on screen, with controllable timing. */
class KitFalso {
  abiertos: { id: number; presentado: boolean; cerrado: boolean }[] = [];
  readonly dialogos = new DialogosFalsos();
  readonly alertas: any[] = this.dialogos.creados;
  retrasoCrear = 0;
  private n = 0;

  get visibles() {
    return this.abiertos.filter((o) => o.presentado && !o.cerrado).length;
  }

  async loading() {
    return {
      create: async () => {
        await new Promise((r) => setTimeout(r, this.retrasoCrear));
        const o = { id: ++this.n, presentado: false, cerrado: false };
        this.abiertos.push(o);
        let alCerrar!: () => void;
        // Resolved by dismiss alone. After remove it stays pending, so the service has to drop
        // that layer from its own list.
        const cerrado = new Promise<void>((r) => (alCerrar = r));
        return {
          // Appearing takes 5 ms, and an overlay closed in the meantime never counts as presented.
          present: async () => { await new Promise((r) => setTimeout(r, 5)); if (!o.cerrado) o.presentado = true; },
          dismiss: async () => { if (o.cerrado) return false; o.cerrado = true; alCerrar(); return true; },
          onDidDismiss: () => cerrado,
          remove: () => { o.cerrado = true; },
        };
      },
    } as any;
  }

  async alert() {
    return this.dialogos as any;
  }
}

describe('ViewService', () => {
  let view: ViewService;
  let kit: KitFalso;
  const router = { navigate: vi.fn() };
  const call = { llamar: vi.fn() };
  const toast = { mostrar: vi.fn().mockResolvedValue(undefined) };
  const plataforma = { nativa: false, android: false };
  const pantalla = { cerrarApp: vi.fn().mockResolvedValue(undefined) };

  beforeEach(() => {
    // Must come before any overlay is started: both the kit's delays and the service's 10 ms and
    // 300 ms waits run on this clock.
    vi.useFakeTimers();
    kit = new KitFalso();
    TestBed.configureTestingModule({
      providers: [
        { provide: OverlaysKitService, useValue: kit },
        { provide: Router, useValue: router },
        { provide: CallService, useValue: call },
        { provide: ToastNativoService, useValue: toast },
        { provide: PlataformaService, useValue: plataforma },
        { provide: PantallaNativaService, useValue: pantalla },
      ],
    });
    view = TestBed.inject(ViewService);
  });

  afterEach(() => vi.useRealTimers());

  describe('loading overlay', () => {
    it('closes an overlay 10 ms after the dismissal', async () => {
      view.loadingPresent();
      // 20 ms covers the 0 ms build and the 5 ms appearance, so the overlay is fully up before it
      // is dismissed.
      await vi.advanceTimersByTimeAsync(20);
      expect(kit.visibles).toBe(1);
      view.loadingDismiss();
      await vi.advanceTimersByTimeAsync(9);
      expect(kit.visibles).toBe(1);
      await vi.advanceTimersByTimeAsync(2);
      expect(kit.visibles).toBe(0);
      expect(view.isLoading).toBe(false);
    });

    it('still closes an overlay dismissed before it had appeared', async () => {
      kit.retrasoCrear = 50; // the kit is slow to build it; the reply comes at once
      view.loadingPresent();
      // The layer is not shown yet, so it is only marked as closed. When create finishes at 50 ms,
      // loadingPresent sees the mark and removes the element instead of presenting it.
      view.loadingDismiss();
      await vi.advanceTimersByTimeAsync(200);
      expect(kit.visibles).toBe(0);
      expect(kit.abiertos.every((o) => o.cerrado)).toBe(true); // taken out of the page too
    });

    it.each([0, 50])('never draws an overlay dismissed before it appeared (built in %i ms)', async (retraso) => {
      kit.retrasoCrear = retraso;
      // A screen served from the cache: overlay asked for and dismissed in the same turn.
      view.loadingPresent();
      view.loadingDismiss();
      await vi.advanceTimersByTimeAsync(200);
      expect(kit.abiertos.some((o) => o.presentado)).toBe(false);
      expect(kit.abiertos.every((o) => o.cerrado)).toBe(true);
      expect(view.isLoading).toBe(false);
      // The next request still gets its overlay.
      view.loadingPresent();
      await vi.advanceTimersByTimeAsync(200);
      expect(kit.visibles).toBe(1);
    });

    it('of two started together, one answered at once: only the other is drawn, until its reply', async () => {
      view.loadingPresent();
      view.loadingPresent();
      // Claims the later of the two layers, the topmost one still open. The earlier one goes on to
      // be drawn and waits for the second dismissal.
      view.loadingDismiss();
      await vi.advanceTimersByTimeAsync(200);
      expect(kit.visibles).toBe(1);
      expect(kit.abiertos.filter((o) => o.presentado)).toHaveLength(1);
      view.loadingDismiss();
      await vi.advanceTimersByTimeAsync(11);
      expect(kit.visibles).toBe(0);
    });

    it('replaces the overlay of an earlier request: one at a time, gone after the first reply', async () => {
      view.loadingPresent();
      await vi.advanceTimersByTimeAsync(20);
      // The flag is set by now, so this call closes the first overlay before it builds its own.
      view.loadingPresent();
      await vi.advanceTimersByTimeAsync(20);
      expect(kit.visibles).toBe(1);
      view.loadingDismiss();
      await vi.advanceTimersByTimeAsync(11);
      expect(kit.visibles).toBe(0);
      view.loadingDismiss(); // the second reply finds nothing to close
      await vi.advanceTimersByTimeAsync(11);
      expect(kit.visibles).toBe(0);
    });

    it('stacks two overlays started in the same turn; each reply removes one', async () => {
      view.loadingPresent();
      // The first overlay is still being built and the flag is unset, so this call does not
      // replace it and both end up on screen.
      view.loadingPresent();
      await vi.advanceTimersByTimeAsync(20);
      expect(kit.visibles).toBe(2);
      view.loadingDismiss();
      await vi.advanceTimersByTimeAsync(11);
      expect(kit.visibles).toBe(1);
      // The first reply has already cleared the flag, yet this one still works, because dismissal
      // goes by the list of layers.
      view.loadingDismiss();
      await vi.advanceTimersByTimeAsync(11);
      expect(kit.visibles).toBe(0);
    });

    it('a reload started right after a reply is uncovered by that reply’s timer', async () => {
      view.loadingPresent();
      await vi.advanceTimersByTimeAsync(20);
      view.loadingDismiss();
      // Closes the first overlay at once and builds a second, shown after about 5 ms. The timer of
      // the earlier dismissal fires at 10 ms, closes whatever layer is then on top, and so takes
      // the second one.
      view.loadingPresent(); // within 10 ms: the flag is still set
      await vi.advanceTimersByTimeAsync(20);
      expect(kit.visibles).toBe(0);
    });
  });

  describe('alerts', () => {
    it('shows outside text as plain text, and the app’s own question with its bold word', async () => {
      await view.alertPresent('', '', '<img src=x onerror=alert(1)>Hola');
      expect(kit.alertas[0].message).toBe('<img src=x onerror=alert(1)>Hola');
      expect(kit.alertas[0].header).toBeUndefined();
      expect(kit.alertas[0].subHeader).toBeUndefined();
      await view.cerrarApp();
      expect(kit.alertas[1].header).toBe('¡Salir!');
      expect(kit.alertas[1].message).toBe('¿Desea cerrar la aplicación?');
      expect(kit.dialogos.dibujado(kit.alertas[1])).toBe('¿Desea <strong>cerrar</strong> la aplicación?');
      expect(kit.alertas[1].buttons.map((b: any) => b.text)).toEqual(['Cancelar', 'Cerrar']);
    });

    it('"Ver" of a message notice hands the id over before opening the viewer; "Llamar" dials', async () => {
      TestBed.inject(Sesion).usuario.id = 7;
      await view.notificacionMensaje('Nuevo', '<b>x</b>', 'Mensajería', 42);
      const ver = kit.alertas[0].buttons[0];
      expect(ver.text).toBe('Ver');
      router.navigate.mockImplementation(() => expect(TestBed.inject(StorageService).temp.mensaje).toBe(42));
      ver.handler();
      expect(router.navigate).toHaveBeenCalledWith(['/tabs/inicio/mensajeria/ver']);
      expect(kit.alertas[0].message).toBe('<b>x</b>');

      await view.notificacionAsistencia('Asistencia', 'Llame', 'Asistencia', '#123');
      kit.alertas[1].buttons[0].handler();
      expect(call.llamar).toHaveBeenCalledWith('#123');
    });

    it('"Ver" of a message notice sends a guest to the login, which then opens that message', async () => {
      router.navigate.mockReset();
      await view.notificacionMensaje('Nuevo', 'Hola', 'Mensajería', 43);
      kit.alertas[0].buttons[0].handler();
      expect(router.navigate.mock.calls).toEqual([[['/tabs/inicio/login']]]);
      expect(TestBed.inject(StorageService).temp).toMatchObject({ mensaje: 43, pagina: 'mensajeria/ver' });
    });
  });

  describe('"Cerrar" of the exit question', () => {
    // `cierra` tells whether the fake window really closes when asked; `aviso` is the toast
    // expected, with none expected when it is absent.
    const casos: { donde: string; nativa: boolean; android: boolean; cierra: boolean; cierreNativo: number; cierraVentana: number; aviso?: string }[] = [
      { donde: 'Android closes the app', nativa: true, android: true, cierra: false, cierreNativo: 1, cierraVentana: 0 },
      { donde: 'iOS has no close: it says how to leave', nativa: true, android: false, cierra: false, cierreNativo: 0, cierraVentana: 0, aviso: AVISO_SALIR_IOS },
      { donde: 'a browser tab that may close itself', nativa: false, android: false, cierra: true, cierreNativo: 0, cierraVentana: 1 },
      { donde: 'a browser tab that stays open says how to leave', nativa: false, android: false, cierra: false, cierreNativo: 0, cierraVentana: 1, aviso: AVISO_SALIR_NAVEGADOR },
    ];
    for (const c of casos) {
      it(c.donde, async () => {
        // The service reads these flags when "Cerrar" is tapped, so changing the shared object
        // after injection is enough.
        Object.assign(plataforma, { nativa: c.nativa, android: c.android });
        const ventana = { closed: false, close: vi.fn(() => { ventana.closed = c.cierra; }) };
        view.ventana = ventana;
        // These mocks outlive a test, so calls from the previous case would spoil the counts.
        toast.mostrar.mockClear();
        pantalla.cerrarApp.mockClear();
        await view.cerrarApp();
        kit.alertas[0].buttons[1].handler();
        // Passes the 300 ms that the service waits before it looks whether the window has closed.
        await vi.advanceTimersByTimeAsync(500);
        expect(pantalla.cerrarApp).toHaveBeenCalledTimes(c.cierreNativo);
        expect(ventana.close).toHaveBeenCalledTimes(c.cierraVentana);
        expect(toast.mostrar.mock.calls).toEqual(c.aviso ? [[c.aviso]] : []);
      });
    }
  });

  it('toasts go to the device toast, and a failing toast is not the caller’s problem', async () => {
    // Rejects a single call; later ones resolve again.
    toast.mostrar.mockRejectedValueOnce(new Error('sin toast'));
    await expect(view.toastPresent('Hola')).resolves.toBeUndefined();
    expect(toast.mostrar).toHaveBeenCalledWith('Hola');
  });
});
