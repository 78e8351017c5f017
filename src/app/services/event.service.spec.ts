/*
 * Checks the topic bus with arrays and mocks as subscribers; what each receives depends on the
 * order of subscribe, publish, unsubscribe and destroy.
 */
import { EventService } from './event.service';

describe('EventService', () => {
  it('delivers only to the subscribers present at publish time, with no replay', () => {
    const eventos = new EventService();
    // Nobody has joined yet, so a replay would show up as 'perdido' at the head of primero.
    eventos.publish('iniciarSesion', 'perdido');
    const primero: unknown[] = [];
    const segundo: unknown[] = [];
    const sub = eventos.subscribe('iniciarSesion', (d) => primero.push(d));
    eventos.publish('iniciarSesion', 1);
    eventos.subscribe('iniciarSesion', { next: (d) => segundo.push(d) });
    eventos.publish('iniciarSesion', 2);
    // Leaving between 2 and 3 gives primero [1, 2]; segundo joined after 1 and gets [2, 3].
    sub.unsubscribe();
    eventos.publish('iniciarSesion', 3);
    eventos.publish('otroTema', 'x');

    expect(primero).toEqual([1, 2]);
    expect(segundo).toEqual([2, 3]);
  });

  it('destroy tells the subscribers and forgets the topic; a new subscriber gets a fresh channel', () => {
    const eventos = new EventService();
    const fin = vi.fn();
    const viejo = vi.fn();
    eventos.subscribe('tema', { next: viejo, complete: fin });
    eventos.destroy('tema');
    // Destroying a topic that was never joined must not throw.
    eventos.destroy('nunca');
    const nuevo = vi.fn();
    eventos.subscribe('tema').subscribe(nuevo);
    eventos.publish('tema', 'a');

    expect(fin).toHaveBeenCalledTimes(1);
    expect(viejo).not.toHaveBeenCalled();
    expect(nuevo).toHaveBeenCalledWith('a');
  });
});
