/*
 * Drives EnvioRegistro with a spy as its step back and a fake service call that each test ends by
 * hand. The tests keep apart two things that arrive separately: the hook that says the request is
 * over, which frees the submit, and the promise, whose success closes the screen. They also move
 * the screen through leaving and showing again, to see which replies may still step back.
 */
import { EnvioRegistro } from './envio-registro';
import { asentar } from '../../../testing/promesas';


/** One call to the service whose end and outcome the test decides. */
function llamada() {
  // The three triggers do nothing until `fn` is called, and each call replaces them, so they act
  // on the latest request only.
  const c = {
    veces: 0,
    terminar: () => undefined as void,
    resolver: () => undefined as void,
    rechazar: () => undefined as void,
    fn: (alTerminar: () => void) => {
      c.veces++;
      c.terminar = alTerminar;
      return new Promise<void>((res, rej) => {
        // The hook runs before the promise settles, so `ocupado` drops to false and the success
        // handler then raises it again.
        c.resolver = () => { alTerminar(); res(); };
        c.rechazar = () => { alTerminar(); rej(); };
      });
    },
  };
  return c;
}

describe('EnvioRegistro', () => {
  let atras: ReturnType<typeof vi.fn<() => void>>;
  let envio: EnvioRegistro;

  beforeEach(() => {
    atras = vi.fn<() => void>();
    envio = new EnvioRegistro(atras);
  });

  it('sends nothing more while a request is out, and again once it has ended without an answer', async () => {
    const c = llamada();
    envio.enviar(c.fn);
    envio.enviar(c.fn);
    expect([c.veces, envio.ocupado]).toEqual([1, true]);

    // A lost connection or no position: the promise never settles, the submit comes back.
    c.terminar();
    expect(envio.ocupado).toBe(false);
    envio.enviar(c.fn);
    expect(c.veces).toBe(2);

    // This ends the second request: the hook frees the submit, and the rejection is swallowed
    // without a step back.
    c.rechazar();
    await asentar();
    expect([envio.ocupado, atras.mock.calls.length]).toEqual([false, 0]);
  });

  it('once filed, stays off and steps back exactly once', async () => {
    const c = llamada();
    envio.enviar(c.fn);
    c.resolver();
    await asentar();
    expect(envio.ocupado).toBe(true);
    envio.enviar(c.fn);
    // The filing has already closed the visit, so even a mark taken now allows no second step.
    envio.volver(envio.marca());
    expect([c.veces, atras.mock.calls.length]).toEqual([1, 1]);
  });

  it('a screen shown again closes on its next filing, never on a reply of its earlier visit', async () => {
    const antes = llamada();
    envio.enviar(antes.fn);
    // A mark of the first visit, kept to be tried in the second one.
    const comprobacion = envio.marca();
    envio.salir();
    envio.entrar();
    antes.terminar();
    // The request of the first visit ended without an answer: the submit is back, and the
    // new visit's filing steps back.
    expect(envio.ocupado).toBe(false);
    const ahora = llamada();
    envio.enviar(ahora.fn);
    envio.volver(comprobacion);
    expect(atras).not.toHaveBeenCalled();
    ahora.resolver();
    await asentar();
    expect(atras).toHaveBeenCalledTimes(1);
  });

  it('does not step back from a screen already left', async () => {
    const c = llamada();
    envio.enviar(c.fn);
    envio.salir();
    c.resolver();
    await asentar();
    envio.volver(envio.marca());
    expect(atras).not.toHaveBeenCalled();
  });
});
