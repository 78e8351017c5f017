import { Component } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { AnalyticsService, ConsultaService, StorageService } from '../../../../services/index.service';
import type { Ramo } from '../../../../services/seguros.service';

/**
 * An identification is digits only, and no more than travel exactly as a JSON number: a
 * decimal point, an exponent ("12.5e1" would go out as 125) or a sign is refused.
 */
export function identificacionValida(control: AbstractControl): ValidationErrors | null {
  const valor = String(control.value ?? '');
  if (valor === '') {
    return null;
  }
  return /^\d+$/.test(valor) && Number.isSafeInteger(Number(valor)) ? null : { identificacion: true };
}

/** Staff search of a client by identification number: the client's name and lines. */
@Component({
  selector: 'app-consulta-ramo',
  templateUrl: 'consulta-ramo.page.html',
  standalone: false,
})
export class ConsultaRamoPage {
  protected readonly formConsulta = new FormGroup({
    identificacion: new FormControl('', { nonNullable: true, validators: [Validators.required, identificacionValida] }),
  });

  constructor(
    protected readonly _consulta: ConsultaService,
    private readonly _storage: StorageService,
    private readonly _analytics: AnalyticsService,
    private readonly router: Router,
  ) {
    this._analytics.registrarPagina('Consulta');
  }

  protected consultar(): void {
    if (this.formConsulta.invalid) {
      return;
    }
    // Travels as a JSON number: leading zeros go.
    this._consulta.listarRamo(Number(this.formConsulta.controls.identificacion.value));
  }

  protected ver(ramo: Ramo): void {
    this._storage.temp.ramo = ramo;
    this.router.navigateByUrl('tabs/inicio/consulta/lista');
  }
}
