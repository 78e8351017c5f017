import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { validarNumero } from '../../../../components/numero';
import { AnalyticsService, ConsultaService, StorageService } from '../../../../services/index.service';
import type { Ramo } from '../../../../services/seguros.service';

/** Staff search of a client by identification number: the client's name and lines. */
@Component({
  selector: 'app-consulta-ramo',
  templateUrl: 'consulta-ramo.page.html',
  standalone: false,
})
export class ConsultaRamoPage {
  protected readonly formConsulta = new FormGroup({
    // Digits only: a decimal point, an exponent ("12.5e1" would go out as 125) or a sign is refused.
    identificacion: new FormControl<string | number | null>('', [Validators.required, validarNumero()]),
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
