import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { AnalyticsService, MensajeriaService, StorageService } from '../../../../services/index.service';
import type { ListaMensajes, Mensaje } from '../../../../services/mensajeria.service';

export const RUTA_VER = '/tabs/inicio/mensajeria/ver';
export const RUTA_CREAR = '/tabs/inicio/mensajeria/crear';

const nada = () => undefined;

/** The received and sent messages, page by page. */
@Component({
  selector: 'app-mensajeria-lista',
  templateUrl: 'mensajeria-lista.page.html',
  standalone: false,
})
export class MensajeriaListaPage implements OnInit {
  protected opcion: ListaMensajes = 'recibidos';

  constructor(
    private router: Router,
    private _analytics: AnalyticsService,
    protected _mensajeria: MensajeriaService,
    private _storage: StorageService,
  ) {
    addIcons({ add });
    this._analytics.registrarPagina('Mensajería');
  }

  ngOnInit(): void {
    this._mensajeria.listarRecibidos(0).catch(nada);
  }

  /** Whether the segment shown may still have pages to come. */
  protected get hayMas(): boolean {
    return this._mensajeria.paginas[this.opcion].hayMas;
  }

  /** A segment tap, also on the one already shown: its first page again. */
  protected consultar(opcion: 'recibido' | 'enviado'): void {
    if (opcion === 'recibido') {
      this.opcion = 'recibidos';
      this._mensajeria.listarRecibidos(0).catch(nada);
    } else {
      this.opcion = 'enviados';
      this._mensajeria.listarEnviados(0).catch(nada);
    }
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    this._mensajeria
      .listarRecibidos(0)
      .catch(nada)
      .then(() => event.target.complete());
  }

  /** The next page of the segment shown; a failed one is asked for again on the next scroll. */
  protected siguiente(event: InfiniteScrollCustomEvent): void {
    const pagina = this._mensajeria.paginas[this.opcion].pagina;
    const pedido =
      this.opcion === 'recibidos' ? this._mensajeria.listarRecibidos(pagina) : this._mensajeria.listarEnviados(pagina);
    pedido.catch(nada).then(() => event.target.complete());
  }

  protected ver(mensaje: Mensaje): void {
    this._storage.temp.mensaje = mensaje.id;
    this.router.navigateByUrl(RUTA_VER);
  }

  protected crear(): void {
    this.router.navigateByUrl(RUTA_CREAR);
  }
}
