/*
 * Checks how a new message is written, sent and followed up. Each test builds the page around
 * mocked services for one role, fills the form and calls `enviar`, which sends the message,
 * uploads the attached file under the id it got back and then opens the viewer. Promises that the
 * test settles itself hold the send or the upload open, so that a second tap, or leaving the
 * screen, can happen in between. The outcome is read from the form, the navigation mocks and
 * `storage.temp.mensaje`.
 */
import type { Location } from '@angular/common';
import { FormBuilder } from '@angular/forms';
import type { Router } from '@angular/router';

import type {
  AnalyticsService,
  FileService,
  MensajeriaService,
  StorageService,
  UsuarioService,
  ViewService,
} from '../../../../services/index.service';
import { MensajeriaCrearPage } from './mensajeria-crear.page';
import { asentar } from '../../../../testing/promesas';


/** A promise whose outcome the test decides. */
function diferida<T = void>() {
  // The `!` is sound because a promise runs its executor at once: both functions are set before
  // `diferida` returns.
  let resolve!: (v: T) => void;
  let reject!: (e?: unknown) => void;
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

describe('MensajeriaCrearPage', () => {
  let mensajeria: Record<string, ReturnType<typeof vi.fn>>;
  let file: { subir: ReturnType<typeof vi.fn>; adjuntar: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let location: { back: ReturnType<typeof vi.fn> };
  let view: { toastPresent: ReturnType<typeof vi.fn> };
  let storage: { temp: { mensaje?: number | string } };

  // The role decides the path: an administrator loads the insurers and sends with
  // `enviarAdministrador`, while the other roles used here send with `enviarCliente`. Every mock
  // is replaced, so counts start at zero.
  function crear(rol: string) {
    mensajeria = {
      enviarCliente: vi.fn(), enviarAdministrador: vi.fn(), listarCompania: vi.fn(), listarDependencia: vi.fn(),
      listarTipo: vi.fn(), olvidarTipos: vi.fn(),
    };
    file = { subir: vi.fn(), adjuntar: vi.fn() };
    router = { navigateByUrl: vi.fn() };
    location = { back: vi.fn() };
    view = { toastPresent: vi.fn() };
    // Starts without `mensaje`, so finding it undefined later proves that no id was stored for the
    // viewer.
    storage = { temp: {} };
    const pagina = new MensajeriaCrearPage(
      location as unknown as Location,
      new FormBuilder(),
      router as unknown as Router,
      { registrarPagina: vi.fn(), registrarEvento: vi.fn() } as unknown as AnalyticsService,
      file as unknown as FileService,
      mensajeria as unknown as MensajeriaService,
      storage as unknown as StorageService,
      { usuario: { id: 1, rol } } as unknown as UsuarioService,
      view as unknown as ViewService,
    );
    // Called by hand, since no Angular runs the hooks here. The same goes for the enter and leave
    // hooks, which a test calls itself when it needs them.
    pagina.ngOnInit();
    // Bracket access reaches members that TypeScript keeps from outside code. `enviar` hands back
    // the promise, so a test can await it or leave it open.
    return { pagina, form: pagina['formMensajeria'], enviar: () => pagina['enviar']() };
  }

  it('lets an administrator send only once a mode is chosen, with the fields of the other modes empty', async () => {
    const { form, enviar } = crear('Administrador');
    expect(mensajeria['listarCompania']).toHaveBeenCalled();
    form.patchValue({ asunto: 'A', mensaje: 'M', identificacion: 4040, dependencia: '3' });
    expect(form.invalid).toBe(true);
    await enviar();
    expect(mensajeria['enviarAdministrador']).not.toHaveBeenCalled();

    form.patchValue({ tipo: 'Grupo', compania: '1' });
    // Set in a step of its own because a new insurer empties this field.
    form.patchValue({ tipo_seguro: '11' });
    form.patchValue({ tipo: 'Todos' });
    // The send never ends, so `enviar` is not awaited below; awaiting it would hang the test.
    mensajeria['enviarAdministrador'].mockReturnValue(new Promise(() => undefined));
    enviar();
    expect(mensajeria['enviarAdministrador']).toHaveBeenCalledWith({
      tipo: 'Todos', identificacion: '', compania: '', tipo_seguro: '', dependencia: '', asunto: 'A', mensaje: 'M', adjunto: '',
    });
  });

  it('holds the identification to digits only while "Individual" shows it', () => {
    const { form } = crear('Administrador');
    // "1e3" would read as the number 1000, yet it is refused because it is not made of digits
    // only.
    form.patchValue({ asunto: 'A', mensaje: 'M', tipo: 'Individual', identificacion: '1e3' });
    expect(form.controls.identificacion.errors).toEqual({ numero: 'Escriba solo dígitos, sin puntos, comas, espacios ni letras.' });
    expect(form.invalid).toBe(true);
    // Left behind in another mode, it is neither judged nor sent.
    form.patchValue({ tipo: 'Todos' });
    // The control still holds "1e3" here: the rule depends on the mode, not on the value having
    // been cleared.
    expect(form.valid).toBe(true);
    form.patchValue({ tipo: 'Individual', identificacion: 4040 });
    expect(form.valid).toBe(true);
  });

  it('empties "Tipo de Seguro" and asks the lines of each new insurer', () => {
    const { form } = crear('Administrador');
    form.patchValue({ tipo: 'Grupo', compania: '1' });
    form.patchValue({ tipo_seguro: '11' });
    form.patchValue({ compania: '2' });
    expect(form.controls.tipo_seguro.value).toBe('');
    // One request per insurer, in the order chosen; picking the line "11" in between asks for
    // nothing.
    expect(mensajeria['listarTipo'].mock.calls).toEqual([['1'], ['2']]);
  });

  it('sends a client\'s message once for a double tap, to the department, with the mode fields empty', async () => {
    const { form, enviar } = crear('Asistente');
    expect(mensajeria['listarDependencia']).toHaveBeenCalled();
    const envio = diferida<unknown>();
    mensajeria['enviarCliente'].mockReturnValue(envio.promise);
    form.patchValue({ dependencia: '2', asunto: 'A', mensaje: 'M' });
    const primera = enviar();
    // Called before the first send is answered, as a double tap would do. It must return without
    // sending.
    const segunda = enviar();
    expect(mensajeria['enviarCliente']).toHaveBeenCalledTimes(1);
    expect(mensajeria['enviarCliente'].mock.calls[0][0]).toEqual({
      tipo: '', identificacion: '', compania: '', tipo_seguro: '', dependencia: '2', asunto: 'A', mensaje: 'M', adjunto: '',
    });
    envio.resolve(40);
    // Both promises must settle, the ignored second tap's too.
    await Promise.all([primera, segunda]);
    expect(file.subir).not.toHaveBeenCalled();
    // A number is accepted as id and stored as it came; the next test does the same with the text
    // "41".
    expect(storage.temp.mensaje).toBe(40);
    // `replaceUrl` puts the viewer in the place of this screen in the history, so going back does
    // not lead to the emptied form.
    expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/inicio/mensajeria/ver', { replaceUrl: true });
    expect(form.getRawValue()).toEqual({
      tipo: '', identificacion: '', compania: '', tipo_seguro: '', dependencia: '', asunto: '', mensaje: '', adjunto: '',
    });
  });

  it('opens the viewer only once the upload has settled, also after a failed one', async () => {
    const { form, enviar } = crear('Cliente');
    const carga = diferida();
    mensajeria['enviarCliente'].mockResolvedValue('41');
    file.subir.mockReturnValue(carga.promise);
    form.patchValue({ dependencia: '1', asunto: 'A', mensaje: 'M', adjunto: 'navegador/1/nota.pdf' });
    const enviado = enviar();
    // Lets the send's answer through, so `enviar` is now waiting for the upload, which is still
    // open.
    await asentar();
    expect(file.subir).toHaveBeenCalledWith('navegador/1/nota.pdf', '41');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // The message itself was sent, so a failed upload must not make `enviar` reject: the await
    // below passes and the viewer opens with id "41".
    carga.reject({ message: 'No fue posible enviar el archivo.' });
    await enviado;
    expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
    expect(storage.temp.mensaje).toBe('41');
  });

  // Answers that cannot serve as an id, among them a text with path parts, which must not reach
  // the upload or the viewer.
  it.each([undefined, '', 'mensajeria/../x', null])(
    'with no usable id (%s) uploads nothing, says the file was not sent and goes back to the list',
    async (id) => {
      const { form, enviar } = crear('Cliente');
      mensajeria['enviarCliente'].mockResolvedValue(id);
      form.patchValue({ dependencia: '1', asunto: 'A', mensaje: 'M', adjunto: 'navegador/1/nota.pdf' });
      await enviar();
      expect(file.subir).not.toHaveBeenCalled();
      expect(view.toastPresent).toHaveBeenCalledWith('No fue posible enviar el archivo.');
      // The message has gone out, so the screen closes even though its file was not sent.
      expect(location.back).toHaveBeenCalledTimes(1);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(storage.temp.mensaje).toBeUndefined();
    },
  );

  it('sent after the screen was left: the file still goes up, but nothing navigates', async () => {
    const casos = [
      { id: '42', adjunto: 'navegador/1/nota.pdf', subidas: 1 },
      // With no usable id the screen would step back to the list: not from elsewhere either.
      { id: undefined, adjunto: '', subidas: 0 },
    ];
    for (const c of casos) {
      // A new page for each case, so the counts below belong to that case alone.
      const { pagina, form, enviar } = crear('Cliente');
      const envio = diferida<unknown>();
      mensajeria['enviarCliente'].mockReturnValue(envio.promise);
      file.subir.mockResolvedValue(undefined);
      form.patchValue({ dependencia: '1', asunto: 'A', mensaje: 'M', adjunto: c.adjunto });
      // The visit must have begun before the send, so that the mark taken then belongs to it and
      // ends when the screen is left.
      pagina.ionViewWillEnter();
      const enviado = enviar();
      pagina.ionViewWillLeave();
      envio.resolve(c.id);
      await enviado;
      expect(file.subir, String(c.id)).toHaveBeenCalledTimes(c.subidas);
      // No viewer, no step back and no stored id, whether the answer was "42" or undefined.
      expect([router.navigateByUrl.mock.calls.length, location.back.mock.calls.length, storage.temp.mensaje]).toEqual([0, 0, undefined]);
      // The form is emptied even though the user is elsewhere: the message did go out.
      expect(form.controls.asunto.value).toBe('');

      // Shown again (another tab, then back): the next send opens the viewer as usual.
      pagina.ionViewWillEnter();
      mensajeria['enviarCliente'].mockResolvedValue('43');
      form.patchValue({ asunto: 'B', mensaje: 'N' });
      await enviar();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/inicio/mensajeria/ver', { replaceUrl: true });
    }
  });

  it('keeps every value for another try when the send fails', async () => {
    const { form, enviar } = crear('Cliente');
    mensajeria['enviarCliente'].mockRejectedValueOnce(undefined);
    form.patchValue({ dependencia: '1', asunto: 'A', mensaje: 'M', adjunto: 'navegador/1/nota.pdf' });
    // Resolves although the send was refused: the page deals with the failure itself.
    await enviar();
    expect(form.controls.adjunto.value).toBe('navegador/1/nota.pdf');
    mensajeria['enviarCliente'].mockReturnValue(new Promise(() => undefined));
    // A second call to the service shows that the failure also lifted the block against double
    // taps.
    enviar();
    expect(mensajeria['enviarCliente']).toHaveBeenCalledTimes(2);
  });
});
