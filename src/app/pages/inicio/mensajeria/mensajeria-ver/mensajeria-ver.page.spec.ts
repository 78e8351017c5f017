/*
 * Exercises the message viewer's class directly, without rendering its template, against hand-made
 * services. The router is reduced to a Subject into which tests push navigation events. Two ids
 * drive the outcome: storage.temp.mensaje is the message asked for and mensajeria.mensajeActual
 * the one last loaded, and the page compares them to decide whether typed text survives. Setup
 * already loads once through ngOnInit, so the expected counts of ver start from one.
 */
import { FormBuilder } from '@angular/forms';
import { NavigationEnd, NavigationSkipped, Router, type Event } from '@angular/router';
import { Subject } from 'rxjs';

import type { AnalyticsService, FileService, MensajeriaService, StorageService } from '../../../../services/index.service';
import { MensajeriaVerPage } from './mensajeria-ver.page';
import { asentar } from '../../../../testing/promesas';


describe('MensajeriaVerPage', () => {
  let eventos: Subject<Event>;
  let storage: { temp: { mensaje?: number | string } };
  let mensajeria: { mensaje?: object; mensajeActual?: number | string; ver: ReturnType<typeof vi.fn>; responder: ReturnType<typeof vi.fn> };
  let pagina: MensajeriaVerPage;
  let form: MensajeriaVerPage['formRespuesta'];

  beforeEach(() => {
    eventos = new Subject<Event>();
    storage = { temp: { mensaje: 1 } };
    // The fake ver copies the requested id into mensajeActual when called, which makes the page's
    // next comparison meaningful. By default responder never settles, so a reply stays on its way
    // unless a test supplies its own promise.
    mensajeria = {
      mensaje: { id: 1 },
      ver: vi.fn(() => (mensajeria.mensajeActual = storage.temp.mensaje)),
      responder: vi.fn(() => new Promise(() => undefined)),
    };
    // The constructor subscribes to the router's events, so the Subject must exist before this
    // line.
    pagina = new MensajeriaVerPage(
      new FormBuilder(),
      { events: eventos } as unknown as Router,
      { registrarPagina: vi.fn(), registrarEvento: vi.fn() } as unknown as AnalyticsService,
      { abrir: vi.fn() } as unknown as FileService,
      mensajeria as unknown as MensajeriaService,
      storage as unknown as StorageService,
    );
    // Besides the first load, this marks the page as started; until then it ignores NavigationEnd
    // events.
    pagina.ngOnInit();
    form = pagina['formRespuesta'];
  });

  afterEach(() => pagina.ngOnDestroy());

  const saltada = (url: string) => eventos.next(new NavigationSkipped(1, url, 'misma ruta'));

  it('follows a push that opens another message while it is shown or kept on another tab, dropping the text typed for the first', () => {
    form.setValue({ respuesta: 'para el uno' });
    // Asked for 2 while 1 is loaded: the ids differ, so the form is reset before the second load.
    storage.temp.mensaje = 2;
    saltada('/tabs/inicio/mensajeria/ver');
    expect(mensajeria.ver).toHaveBeenCalledTimes(2);
    expect(form.controls.respuesta.value).toBe('');

    // The same message again: reloaded (it may have a new reply), the text kept.
    form.setValue({ respuesta: 'para el dos' });
    saltada('/tabs/inicio/mensajeria/ver');
    expect(mensajeria.ver).toHaveBeenCalledTimes(3);
    expect(form.controls.respuesta.value).toBe('para el dos');

    saltada('/tabs/inicio/seguros/ver');

    // Shown again from another tab, on the push of another message: that message.
    const llegada = (url: string) => eventos.next(new NavigationEnd(2, url, url));
    // Message 2 is both asked for and loaded, so arriving at the route again loads nothing and the
    // count stays at 3.
    llegada('/tabs/inicio/mensajeria/ver');
    expect(mensajeria.ver).toHaveBeenCalledTimes(3);
    storage.temp.mensaje = 3;
    llegada('/tabs/oficina');
    llegada('/tabs/inicio/mensajeria/ver');
    expect(mensajeria.ver).toHaveBeenCalledTimes(4);

    pagina.ngOnDestroy();
    saltada('/tabs/inicio/mensajeria/ver');
    expect(mensajeria.ver).toHaveBeenCalledTimes(4);
  });

  it('sends one reply for a double tap, reloads after it, and lets a failed one be sent again', async () => {
    let aceptar!: () => void;
    let rechazar!: () => void;
    // The override serves a single call and hands its resolver to the test, which can then tap
    // twice while the reply is still pending.
    mensajeria.responder.mockImplementationOnce(() => new Promise<void>((res) => (aceptar = res)));
    form.setValue({ respuesta: ' Gracias ' });
    pagina['responder']();
    pagina['responder']();
    expect(mensajeria.responder).toHaveBeenCalledTimes(1);
    expect(mensajeria.responder).toHaveBeenCalledWith(' Gracias ');
    aceptar();
    await asentar();
    expect(mensajeria.ver).toHaveBeenCalledTimes(2);
    // Stored: the box is empty, and a further tap posts nothing.
    expect(form.controls.respuesta.value).toBe('');
    // The emptied box fails the required validator, so this tap stops before the service.
    pagina['responder']();
    expect(mensajeria.responder).toHaveBeenCalledTimes(1);

    form.setValue({ respuesta: 'Otra' });
    mensajeria.responder.mockImplementationOnce(() => new Promise<void>((_, rej) => (rechazar = rej)));
    pagina['responder']();
    rechazar();
    await asentar();
    expect(mensajeria.ver).toHaveBeenCalledTimes(2);
    expect(form.controls.respuesta.value).toBe('Otra');
    // Third call in total: the accepted reply, the rejected one and this retry, which shows that a
    // rejection releases the sending flag.
    pagina['responder']();
    expect(mensajeria.responder).toHaveBeenCalledTimes(3);
  });

  it('empties the box only of the text that was stored: what is typed meanwhile stays', async () => {
    let aceptar!: () => void;
    mensajeria.responder.mockImplementationOnce(() => new Promise<void>((res) => (aceptar = res)));
    form.setValue({ respuesta: 'Gracias' });
    pagina['responder']();
    // Changed before the reply settles, the box no longer equals the text sent, so the success
    // handler leaves it alone.
    form.setValue({ respuesta: 'Gracias, y otra pregunta' });
    aceptar();
    await asentar();
    expect(form.controls.respuesta.value).toBe('Gracias, y otra pregunta');
  });

  it('offers "Ver Adjunto" only for a non-empty address', () => {
    // Blanks are trimmed to nothing and the number 5 is not a string, so both end as the empty
    // text.
    for (const [ruta, adjunto] of [[undefined, ''], ['', ''], ['  ', ''], [5, ''], ['/archivos/a.pdf', '/archivos/a.pdf']]) {
      mensajeria.mensaje = { id: 1, ruta };
      expect(pagina['adjunto']).toBe(adjunto);
    }
  });
});
