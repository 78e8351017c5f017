/*
 * Tests the exit temperature dialog of the staff rows against fake dialogs and services. One test
 * presses "Enviar" with a value and checks what reaches the register service. The other feeds the
 * input's own listener and checks the note and the button, so the check while typing and the check
 * on sending are covered apart.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';

import { RegistroFuncionarioService, ViewService } from '../../../../services/index.service';
import { DialogosFalsos } from '../../../../testing/dialogos-falsos';
import { crearPantalla } from '../../../../testing/pantalla';
import { PerfilFuncionariosComponent } from './perfil-funcionarios.component';

describe('profile staff rows', () => {
  let dialogos: DialogosFalsos;
  const view = { alertPresent: vi.fn() };
  const registro = { agregarTemperaturaSalida: vi.fn() };

  beforeEach(() => {
    // The view and register mocks are shared by the whole suite, so calls counted in one case
    // would otherwise leak into the next.
    vi.clearAllMocks();
    dialogos = new DialogosFalsos();
    TestBed.configureTestingModule({
      providers: [
        { provide: ViewService, useValue: view },
        { provide: RegistroFuncionarioService, useValue: registro },
        { provide: AlertController, useValue: dialogos },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
  });

  // The second column has three outcomes: true is sent, false is answered with an alert asking for
  // the temperature, and null is refused without that alert.
  it.each([
    ['', false],
    ['0', false],
    ['0.0', false],
    ['36.5', true],
    ['36,5', true],
    ['-40', null],
    ['1e308', null],
    ['1e3', null],
  ])('exit temperature %j is sent: %s', async (valor, enviado) => {
    // The component chains a catch on the result, so the mock has to return a promise.
    registro.agregarTemperaturaSalida.mockResolvedValue(undefined);
    const filas = crearPantalla(PerfilFuncionariosComponent);
    await filas['temperaturaSalida']();
    await dialogos.pulsar('Enviar', { temperatura: valor });
    expect(registro.agregarTemperaturaSalida).toHaveBeenCalledTimes(enviado ? 1 : 0);
    // Both "36.5" and "36,5" must arrive with a point.
    if (enviado) expect(registro.agregarTemperaturaSalida).toHaveBeenCalledWith('36.5');
    else if (enviado === false) expect(view.alertPresent).toHaveBeenCalledWith('', '', 'Por favor indique su temperatura corporal.');
    // A refused value says why in the dialog itself, which stays open.
    else expect(view.alertPresent).not.toHaveBeenCalled();
  });

  it('while the typed temperature is refused its note shows and "Enviar" is disabled', async () => {
    const filas = crearPantalla(PerfilFuncionariosComponent);
    await filas['temperaturaSalida']();
    const dialogo = dialogos.creados[0] as any;
    const escribir = (value: string) => {
      dialogo.inputs[0].attributes.onInput({ target: { value, validity: { badInput: false } } });
      // The button is looked up again after each input because the listener replaces the whole
      // button array.
      return [dialogo.subHeader, dialogo.buttons.find((b: any) => b.text === 'Enviar').htmlAttributes?.disabled];
    };
    expect(escribir('-40')).toEqual(['Escriba el número sin signo.', true]);
    // Coming after a refused value, this also proves that the note is removed and the button
    // enabled again.
    expect(escribir('36.5')).toEqual([undefined, false]);
    expect(escribir('1e308')).toEqual([expect.stringContaining('Escriba solo dígitos'), true]);
  });
});
