// Promise helpers of the unit tests.

/**
 * Lets everything already under way settle: promise callbacks, chains that pass through a
 * zero-delay timer or two, and timers due now. Works with real and with fake timers (where it
 * only moves the clock by 0 ms).
 */
export async function asentar(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    if (vi.isFakeTimers()) {
      await vi.advanceTimersByTimeAsync(0);
    } else {
      await new Promise((r) => setTimeout(r, 0));
    }
  }
}

/** A promise whose outcome the test decides. */
export function diferida<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export type Estado = 'pendiente' | 'cumplida' | 'rechazada';

/**
 * Follows a promise from now on, never leaving its rejection unhandled: how it stands, and the
 * value or the reason it settled with.
 */
export function seguir<T>(p: Promise<T>): { estado: Estado; valor?: T; motivo?: unknown } {
  const s: { estado: Estado; valor?: T; motivo?: unknown } = { estado: 'pendiente' };
  p.then(
    (valor) => {
      s.estado = 'cumplida';
      s.valor = valor;
    },
    (motivo) => {
      s.estado = 'rechazada';
      s.motivo = motivo;
    },
  );
  return s;
}

/** How the promise stands once everything already under way has settled (see `asentar`). */
export async function estado(p: Promise<unknown>): Promise<Estado> {
  const s = seguir(p);
  await asentar();
  return s.estado;
}
