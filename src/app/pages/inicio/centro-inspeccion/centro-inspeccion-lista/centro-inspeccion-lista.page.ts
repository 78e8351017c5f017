/*
 * Lists an insurer's inspection centres for a chosen city and lets the user call them. The insurer
 * comes from `temp`, where the insurer page left it; without one the page redirects there. Cities
 * are requested once on construction, centres when a valid form is submitted.
 */
import { Component } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';

import {
  AnalyticsService, CallService, CentroInspeccionService, StorageService,
} from '../../../../services/index.service';

/** The inspection centres of one insurer, by city. */
@Component({
  selector: 'app-centro-inspeccion-lista',
  templateUrl: 'centro-inspeccion-lista.page.html',
  standalone: false,
})
export class CentroInspeccionListaPage {
  protected readonly formCentroInspeccion: FormGroup;
  protected readonly titulo: string;

  constructor(
    private formBuilder: FormBuilder,
    private _analytics: AnalyticsService,
    private _call: CallService,
    protected _centroInspeccion: CentroInspeccionService,
    private _storage: StorageService,
    private router: Router,
  ) {
    addIcons({ call });
    this._analytics.registrarPagina('Centros de Inspección - Lista');
    // Form and title are set before the insurer check, because the template may still render while
    // the redirect is under way.
    this.formCentroInspeccion = this.formBuilder.group({ ciudad: ['', Validators.required] });
    const compania = this._storage.temp.compania;
    this.titulo = compania?.nombre ?? '';
    if (!compania) {
      // Opened without an insurer (a typed address, a reload): nothing to list but the insurers.
      this.router.navigateByUrl('/tabs/inicio/centro-inspeccion/compania', { replaceUrl: true });
      return;
    }
    this._centroInspeccion.listarCiudad();
  }

  /**
   * Ionic can show a kept page again without running its constructor, so the service is asked to
   * reset its centres on entry instead.
   */
  ionViewWillEnter(): void {
    this._centroInspeccion.vaciarCentros();
  }

  protected ver(): void {
    if (this.formCentroInspeccion.valid) {
      this._centroInspeccion.listarCentro(this.formCentroInspeccion.value.ciudad);
    }
  }

  protected llamar(telefono: string): void {
    this._analytics.registrarEvento('Llamar', 'Centro de Inspección');
    this._call.llamar(telefono);
  }
}
