/*
 * Plays successive starts of the app against RateService, with an in-memory map as the stored
 * preferences and fake alerts that stay open until the test answers them. The stored count is what
 * carries from one start to the next, so calling `iniciar` repeatedly on one instance stands for
 * several launches. Each test starts the app, answers whatever dialog is open, and then checks the
 * dialogs, the link handed to the system or the stored value.
 */
import { TestBed } from '@angular/core/testing';

import { OverlaysKitService } from './nativo/overlays-kit.service';
import { PlataformaService } from './nativo/plataforma.service';
import { PreferenciasService } from './nativo/preferencias.service';
import { CLAVE_USOS, RateService } from './rate.service';
import { asentar } from '../testing/promesas';

/** The kit's alerts: each one waits for the test to choose a button (or close it) by its text. */
class AlertasFalsas {
  /**
   * An entry is added when its alert is presented and removed when it is answered, so an empty
   * list means that no question is showing.
   */
  abiertas: { header: string; message?: string; botones: string[]; elegir: (texto?: string) => void }[] = [];

  async alert() {
    return {
      create: async (o: any) => {
        // The promise executor below runs at once and assigns this, which is why it can be
        // declared without a value.
        let cerrar!: (r: { role?: string }) => void;
        const cerrada = new Promise<{ role?: string }>((r) => (cerrar = r));
        const abierta = {
          header: o.header,
          message: o.message,
          botones: o.buttons.map((b: any) => b.text),
          // With no text the alert closes with the role "backdrop", which matches none of the
          // service's answers. A text that no button has throws, so a mistyped label fails the
          // test.
          elegir: (texto?: string) => {
            this.abiertas.splice(this.abiertas.indexOf(abierta), 1);
            cerrar({ role: texto === undefined ? 'backdrop' : o.buttons.find((b: any) => b.text === texto).role });
          },
        };
        // The promise exists from creation, so the service gets the role even if the answer comes
        // before it asks for the dismissal.
        return { present: async () => { this.abiertas.push(abierta); }, onDidDismiss: () => cerrada };
      },
    };
  }
}

describe('RateService', () => {
  let plataforma: { nativa: boolean; android: boolean };
  let guardado: Map<string, string>;
  let alertas: AlertasFalsas;
  let rate: RateService;
  let abrirEnlace: ReturnType<typeof vi.fn<(href: string) => void>>;
  /** One start of the app; the texts of the dialog it leaves open, if any. */
  const arrancar = async () => {
    rate.iniciar();
    // `iniciar` returns nothing to wait for, so the count and a possible dialog are given time to
    // happen.
    await asentar();
    return alertas.abiertas[0];
  };
  const elegir = async (texto?: string) => {
    alertas.abiertas[0].elegir(texto);
    await asentar();
  };

  beforeEach(() => {
    plataforma = { nativa: true, android: true };
    guardado = new Map();
    alertas = new AlertasFalsas();
    abrirEnlace = vi.fn<(href: string) => void>();
    TestBed.configureTestingModule({
      providers: [
        { provide: PlataformaService, useValue: plataforma },
        { provide: OverlaysKitService, useValue: alertas },
        {
          provide: PreferenciasService,
          useValue: {
            leer: async (k: string) => guardado.get(k) ?? null,
            escribir: async (k: string, v: string) => { guardado.set(k, v); },
          },
        },
      ],
    });
    rate = TestBed.inject(RateService);
    // Replaced before the first start, so no test hands a store link to the system.
    rate.abrirEnlace = abrirEnlace;
  });

  // The first start stores 1 and stays quiet; the second reaches `USOS_HASTA_PEDIR`, which is 2,
  // and asks.
  it('asks on the second start whether the user likes the app, then offers to rate it', async () => {
    expect(await arrancar()).toBeUndefined();
    const pregunta = await arrancar();
    expect(pregunta.header).toBe('¿Le gusta usar Valdorin Seguros?');
    expect(pregunta.botones).toEqual(['¡Si!', 'Realmente no']);
    await elegir('¡Si!');
    const calificar = alertas.abiertas[0];
    expect(calificar.header).toBe('¿Le importaria calificar Valdorin Seguros?');
    expect(calificar.message).toBe(
      'No llevará más de un minuto y ayuda a promocionar nuestra aplicación. ¡Gracias por su apoyo!',
    );
    expect(calificar.botones).toEqual(['Carlificar ahora', 'Recuérdeme más tarde.', 'No, Gracias.']);
  });

  it.each([
    [true, 'market://details?id=com.valdorin.seguros'],
    [false, 'itms-apps://itunes.apple.com/app/id0000000000?action=write-review'],
  ])('"Carlificar ahora" opens the store page (Android %s) and the prompt never comes back', async (android, enlace) => {
    plataforma.android = android;
    await arrancar();
    await arrancar();
    await elegir('¡Si!');
    await elegir('Carlificar ahora');
    expect(abrirEnlace).toHaveBeenCalledWith(enlace);
    // Rating stores the final mark in place of the count, so later starts return before counting.
    for (let i = 0; i < 4; i++) expect(await arrancar()).toBeUndefined();
  });

  // "Later" and an unanswered close store 0, so the next start counts 1 and the one after counts 2
  // and asks again. A refusal at either question stores the final mark, and the prompt stays away.
  it.each([
    [['Realmente no'], false],
    [['¡Si!', 'No, Gracias.'], false],
    [['¡Si!', 'Recuérdeme más tarde.'], true],
    // Closed with the back button, without an answer: as "later".
    [[undefined], true],
    [['¡Si!', undefined], true],
  ])('after %j the prompt comes back two starts later: %s', async (respuestas, vuelve) => {
    await arrancar();
    await arrancar();
    for (const r of respuestas) await elegir(r);
    expect(alertas.abiertas).toHaveLength(0);
    expect(abrirEnlace).not.toHaveBeenCalled();
    expect(await arrancar()).toBeUndefined();
    expect((await arrancar())?.header).toBe(vuelve ? '¿Le gusta usar Valdorin Seguros?' : undefined);
  });

  // The text does not parse as a number, so the previous count is taken as 0 and this start is
  // stored as 1.
  it('treats a damaged count as a first start', async () => {
    guardado.set(CLAVE_USOS, 'basura');
    expect(await arrancar()).toBeUndefined();
    expect(guardado.get(CLAVE_USOS)).toBe('1');
    expect(await arrancar()).toBeDefined();
  });

  it('does nothing in a browser', async () => {
    plataforma.nativa = false;
    for (let i = 0; i < 3; i++) expect(await arrancar()).toBeUndefined();
    // Starts in a browser are not even counted.
    expect(guardado.size).toBe(0);
  });
});
