/*
 * Opens the exit temperature prompt, presses its send button with a given value and looks at which
 * of two mocks was called. A blank or zero value must end in the notice from the view service, and
 * a real reading in one call to the register service. The mocks are shared by the whole block, so
 * they are cleared before each case, while the fake dialog controller is built anew.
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

  // '0.0' is listed besides '0' because the check is numeric: the text differs, but both convert
  // to 0 and are refused.
  it.each([
    ['', false],
    ['0', false],
    ['0.0', false],
    ['36.5', true],
  ])('exit temperature %j is sent: %s', async (valor, enviado) => {
    // The component chains `.catch` on the result, so the mock has to return a promise; a bare
    // mock would return undefined and throw there.
    registro.agregarTemperaturaSalida.mockResolvedValue(undefined);
    const filas = crearPantalla(PerfilFuncionariosComponent);
    await filas['temperaturaSalida']();
    await dialogos.pulsar('Enviar', { temperatura: valor });
    expect(registro.agregarTemperaturaSalida).toHaveBeenCalledTimes(enviado ? 1 : 0);
    if (enviado) expect(registro.agregarTemperaturaSalida).toHaveBeenCalledWith('36.5');
    else expect(view.alertPresent).toHaveBeenCalledWith('', '', 'Por favor indique su temperatura corporal.');
  });
});
