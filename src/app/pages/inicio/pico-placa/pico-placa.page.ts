/*
 * Shows the driving restriction image of a chosen city and starts a call to a short number. The
 * city list is requested once, on construction, and each lookup carries a mark from the visit
 * object that the page's enter and leave events keep up to date.
 */
import { Component } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';

import { esEnlaceWeb } from '../../../services/enlace';
import { Visita } from '../../../services/guardia';
import { AnalyticsService, CallService, PicoPlacaService } from '../../../services/index.service';

/** "Pico y Placa": a city's driving restriction. */
@Component({
  selector: 'app-pico-placa',
  templateUrl: 'pico-placa.page.html',
  standalone: false,
})
export class PicoPlacaPage {
  /** The rule image shown; empty until a "Ver" succeeds. */
  protected imagen = '';
  protected readonly formPicoPlaca: FormGroup;
  private readonly visita = new Visita();

  constructor(
    private formBuilder: FormBuilder,
    private _analytics: AnalyticsService,
    private _call: CallService,
    protected _picoPlaca: PicoPlacaService,
  ) {
    addIcons({ call });
    this._analytics.registrarPagina('Pico Y Placa');
    // The city starts empty and is required, so a lookup does nothing until one is chosen.
    this.formPicoPlaca = this.formBuilder.group({ ciudad: ['', Validators.required] });
    this._picoPlaca.listarCiudad();
  }

  ionViewWillEnter(): void {
    this.visita.entrar();
  }

  ionViewWillLeave(): void {
    this.visita.salir();
  }

  protected ver(): void {
    if (this.formPicoPlaca.invalid) {
      return;
    }
    // The old city's rule must not stay on screen under the new city's name.
    this.imagen = '';
    // The mark is taken when the request starts, so it belongs to the visit that asked.
    this._picoPlaca.verCiudad(String(this.formPicoPlaca.value.ciudad), this.visita.marca()).then((imagen) => {
      // An answer that esEnlaceWeb refuses leaves the image empty.
      this.imagen = esEnlaceWeb(imagen) ? imagen.trim() : '';
    });
  }

  protected llamar(): void {
    this._analytics.registrarEvento('Llamar', '#767');
    this._call.llamar('#767');
  }
}
