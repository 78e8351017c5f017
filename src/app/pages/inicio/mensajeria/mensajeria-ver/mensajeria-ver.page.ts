import { Component, OnDestroy, OnInit } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { NavigationEnd, NavigationSkipped, Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { AnalyticsService, FileService, MensajeriaService, StorageService } from '../../../../services/index.service';
import { mismoId } from '../../../../services/valores';
import { sinConsulta } from '../../../../services/enlace';

export const LARGO_RESPUESTA = 200;
const RUTA_VER = '/tabs/inicio/mensajeria/ver';

/** One message with its attachment and replies, and the reply form. */
@Component({
  selector: 'app-mensajeria-ver',
  templateUrl: 'mensajeria-ver.page.html',
  standalone: false,
})
export class MensajeriaVerPage implements OnInit, OnDestroy {
  protected readonly formRespuesta: FormGroup<{ respuesta: FormControl<string> }>;
  protected enviando = false;
  protected readonly largo = LARGO_RESPUESTA;
  private readonly navegacion: Subscription;
  private iniciada = false;

  constructor(
    private fb: FormBuilder,
    private router: Router,
    private _analytics: AnalyticsService,
    private _file: FileService,
    protected _mensajeria: MensajeriaService,
    private _storage: StorageService,
  ) {
    this._analytics.registrarPagina('Mensajería - Ver');
    this.formRespuesta = this.fb.nonNullable.group({
      respuesta: ['', [Validators.required, Validators.maxLength(LARGO_RESPUESTA)]],
    });
    // A push's "Ver" while this screen is shown lands on the same route, which the router
    // skips; from another tab it shows this same screen again without creating it anew.
    // Follow both here, so that the screen (and any reply) is about that message.
    this.navegacion = this.router.events.subscribe((e) => {
      if (e instanceof NavigationSkipped && sinConsulta(e.url) === RUTA_VER) {
        this.seguir();
      } else if (
        e instanceof NavigationEnd &&
        this.iniciada &&
        sinConsulta(e.urlAfterRedirects) === RUTA_VER &&
        !mismoId(this._storage.temp.mensaje, this._mensajeria.mensajeActual)
      ) {
        this.seguir();
      }
    });
  }

  ngOnInit(): void {
    this.iniciada = true;
    this._mensajeria.ver();
  }

  ngOnDestroy(): void {
    this.navegacion.unsubscribe();
  }

  protected get restantes(): number {
    return LARGO_RESPUESTA - (this.formRespuesta.controls.respuesta.value ?? '').length;
  }

  protected get adjunto(): string {
    const ruta = this._mensajeria.mensaje?.ruta;
    return typeof ruta === 'string' ? ruta.trim() : '';
  }

  protected verAdjunto(): void {
    this._analytics.registrarEvento('Mensajería', 'Ver Adjunto');
    this._file.abrir(this.adjunto);
  }

  /**
   * Sends the text as typed; a second tap while it is on its way sends nothing. Once stored it
   * leaves the box, so that another tap cannot post it twice; a failed one stays for another try.
   */
  protected responder(): void {
    if (this.enviando || this.formRespuesta.invalid) return;
    this.enviando = true;
    const caja = this.formRespuesta.controls.respuesta;
    const enviada = caja.value;
    this._mensajeria.responder(enviada).then(
      () => {
        this.enviando = false;
        // Whatever was typed since (or for another message) is not what was stored: it stays.
        if (caja.value === enviada) caja.reset();
        this._mensajeria.ver();
      },
      () => {
        this.enviando = false;
      },
    );
  }

  private seguir(): void {
    if (!mismoId(this._storage.temp.mensaje, this._mensajeria.mensajeActual)) {
      // A text typed for the other message is not for this one.
      this.formRespuesta.reset();
      this.enviando = false;
    }
    this._mensajeria.ver();
  }
}
