/*
 * Opens the staff registers by route and asks for the exit temperature in an alert. Each input
 * event rechecks the typed value and updates the note and the send button. Pressing "Enviar"
 * checks the value once more, and only an accepted one is handed to the register service.
 */
import { Component } from '@angular/core';
import { AlertController, NavController, type AlertButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { NOTA_DECIMAL, leerNumero, notaNumero } from '../../../../components/numero';
import { RegistroFuncionarioService, ViewService } from '../../../../services/index.service';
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
    private readonly _registro: RegistroFuncionarioService,
    private readonly _view: ViewService,
  ) {
    addIcons({ chevronForward });
  }

  protected abrirRegistro(ruta: 'registro-diario' | 'registro-salida'): void {
    this.navCtrl.navigateForward('/tabs/inicio/registro-funcionario/' + ruta);
  }

  protected async temperaturaSalida(): Promise<void> {
    // Both buttons are constants because the input listener rebuilds the alert's button list from
    // them.
    const cancelar: AlertButton = { text: 'Cancelar', role: 'cancel', cssClass: 'primary' };
    const enviar: AlertButton = {
      text: 'Enviar',
      cssClass: 'success',
      // The result is returned to Ionic, where false keeps the dialog open.
      handler: (datos: { temperatura?: string | number }) => this.enviarTemperatura(alert, datos?.temperatura),
    };
    // While the typed value is refused its note shows and "Enviar" stays disabled.
    const revisar = (evento: Event) => {
      const input = evento.target as HTMLInputElement;
      // A number input reports an empty value when the browser cannot parse the text, so badInput
      // is tested first; otherwise such text would pass for an empty field.
      const nota = input.validity?.badInput ? NOTA_DECIMAL : notaNumero(input.value, 'decimal');
      alert.subHeader = nota ?? undefined;
      // A new array is assigned, rather than the old button changed, so that Ionic notices and
      // redraws it.
      alert.buttons = [cancelar, { ...enviar, htmlAttributes: { disabled: nota !== null } }];
    };
    const alert: HTMLIonAlertElement = await this.alertCtrl.create({
      message: 'Temperatura Corporal',
      cssClass: 'alerta-nota',
      inputs: [
        {
          name: 'temperatura',
          type: 'number',
          placeholder: 'Temperatura',
          attributes: { 'aria-label': 'Temperatura Corporal', inputmode: 'decimal', step: '0.1', onInput: revisar },
        },
      ],
      buttons: [cancelar, enviar],
    });
    await alert.present();
  }

  /** Sends the typed text, a decimal comma as a point; a refused value keeps the dialog open. */
  private enviarTemperatura(alert: HTMLIonAlertElement, valor: unknown): boolean | void {
    const texto = valor === undefined || valor === null ? '' : String(valor).trim();
    if (notaNumero(texto, 'decimal') !== null) {
      return false;
    }
    // An empty text and zero, such as "0.0", pass the number check but are no temperature. The
    // dialog closes here, since nothing false is returned.
    if (texto === '' || leerNumero(texto) === 0) {
      this._view.alertPresent('', '', 'Por favor indique su temperatura corporal.');
      return;
    }
    // "36,5" is sent as "36.5". The catch keeps a failed request from becoming an unhandled
    // rejection.
    alCerrar(alert, () => this._registro.agregarTemperaturaSalida(texto.replace(',', '.')).catch(() => undefined));
  }
}
