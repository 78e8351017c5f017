import { Component } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { RegistroFuncionarioService, ViewService } from '../../../../services/index.service';
import { enBlanco } from '../../../../services/valores';
import { alCerrar } from '../al-cerrar';

/** The staff rows of the profile: the daily and exit registers and the exit temperature. */
@Component({
  selector: 'app-perfil-funcionarios',
  templateUrl: 'perfil-funcionarios.component.html',
  standalone: false,
})
export class PerfilFuncionariosComponent {
  constructor(
    private readonly navCtrl: NavController,
    private readonly alertCtrl: AlertController,
    private readonly _registroFuncionario: RegistroFuncionarioService,
    private readonly _view: ViewService,
  ) {
    addIcons({ chevronForward });
  }

  protected abrirRegistro(ruta: 'registro-diario' | 'registro-salida'): void {
    this.navCtrl.navigateForward('/tabs/inicio/registro-funcionario/' + ruta);
  }

  protected async temperaturaSalida(): Promise<void> {
    const alert: HTMLIonAlertElement = await this.alertCtrl.create({
      message: 'Temperatura Corporal',
      inputs: [
        {
          name: 'temperatura',
          type: 'number',
          placeholder: 'Temperatura',
          attributes: { 'aria-label': 'Temperatura Corporal', inputmode: 'decimal', step: '0.1' },
        },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'primary' },
        {
          text: 'Enviar',
          cssClass: 'success',
          handler: (datos: { temperatura?: string | number }) => {
            const valor = datos?.temperatura;
            if (enBlanco(valor) || Number(valor) === 0) {
              this._view.alertPresent('', '', 'Por favor indique su temperatura corporal.');
            } else {
              alCerrar(alert, () => this._registroFuncionario.agregarTemperaturaSalida(String(valor)).catch(() => undefined));
            }
          },
        },
      ],
    });
    await alert.present();
  }
}
