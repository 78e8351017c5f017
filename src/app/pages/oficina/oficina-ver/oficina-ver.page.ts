import { Component, ElementRef, ViewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { briefcase, call, mail, person, phonePortrait } from 'ionicons/icons';

import { AnalyticsService, CallService, EmailService, MapaService, OficinaService } from '../../../services/index.service';

/** "Oficina": one office's card, its contacts and its map. */
@Component({
  selector: 'app-oficina-ver',
  templateUrl: 'oficina-ver.page.html',
  styleUrls: ['oficina-ver.page.scss'],
  standalone: false,
})
export class OficinaVerPage {
  // This screen's own element: a screen being left may still hold another with the same id.
  @ViewChild('mapa', { static: true }) private mapa?: ElementRef<HTMLElement>;

  private dibujado = false;
  /** Whether the map area takes its room: there is a maps key, and no drawing has failed. */
  protected conMapa: boolean;

  constructor(
    private _analytics: AnalyticsService,
    private _call: CallService,
    private _email: EmailService,
    protected _oficina: OficinaService,
    private _mapa: MapaService,
  ) {
    addIcons({ briefcase, call, mail, person, phonePortrait });
    this.conMapa = this._mapa.clave !== '';
    this._analytics.registrarPagina('Oficina Ver');
    this._oficina.verOficina().then(() => this.dibujarMapa());
  }

  protected email(correo: string): void {
    this._email.enviar(correo);
  }

  protected llamar(numero: string): void {
    this._call.llamar(numero);
  }

  private dibujarMapa(): void {
    const oficina = this._oficina.oficina;
    if (this.dibujado || !oficina) {
      return;
    }
    this.dibujado = true;
    this._mapa.dibujar(this.mapa?.nativeElement, oficina.latitud, oficina.longitud).then((dibujo) => {
      this.conMapa = dibujo;
    });
  }
}
