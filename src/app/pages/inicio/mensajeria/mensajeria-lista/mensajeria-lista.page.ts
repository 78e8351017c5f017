import { Component, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, type InfiniteScrollCustomEvent, type RefresherCustomEvent, type SegmentCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { AnalyticsService, MensajeriaService, StorageService } from '../../../../services/index.service';
import type { ListaMensajes, Mensaje } from '../../../../services/mensajeria.service';
import { llenarPantalla } from '../../../../services/paginado';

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
  @ViewChild(IonContent) private contenido?: IonContent;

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
    this.pedir('recibidos', 0).catch(nada);
  }

  /** Whether the segment shown may still have pages to come. */
  protected get hayMas(): boolean {
    return this._mensajeria.paginas[this.opcion].hayMas;
  }

  /** A segment tap, also on the one already shown: its first page again. */
  protected consultar(opcion: 'recibido' | 'enviado'): void {
    this.opcion = opcion === 'recibido' ? 'recibidos' : 'enviados';
    this.pedir(this.opcion, 0).catch(nada);
  }

  /**
   * The segment's own change: a key chooses without a tap on the button. A tap has already
   * loaded its segment (and chosen it) by the time this comes.
   */
  protected cambiar(evento: SegmentCustomEvent): void {
    const valor = evento.detail.value;
    if ((valor === 'recibidos' || valor === 'enviados') && valor !== this.opcion) {
      this.consultar(valor === 'recibidos' ? 'recibido' : 'enviado');
    }
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    this.pedir('recibidos', 0)
      .catch(nada)
      .then(() => event.target.complete());
  }

  /** The next page of the segment shown; a failed one is asked for again on the next scroll. */
  protected siguiente(event: InfiniteScrollCustomEvent): void {
    this.pedir(this.opcion, this._mensajeria.paginas[this.opcion].pagina)
      .catch(nada)
      .then(() => event.target.complete());
  }

  /**
   * One page of a list; once it has landed, and while that list is the one shown, pages on by
   * itself as long as the rows do not fill the screen.
   */
  private pedir(lista: ListaMensajes, pagina: number): Promise<void> {
    const cargar = (n: number) => (lista === 'recibidos' ? this._mensajeria.listarRecibidos(n) : this._mensajeria.listarEnviados(n));
    const paginado = this._mensajeria.paginas[lista];
    const pedido = cargar(pagina);
    pedido.then(() => {
      llenarPantalla(paginado, this.contenido, () =>
        // Another segment chosen meanwhile pages only when its user scrolls.
        lista === this.opcion ? cargar(paginado.pagina).then(() => true, () => false) : Promise.resolve(false),
      );
    }, nada);
    return pedido;
  }

  protected ver(mensaje: Mensaje): void {
    this._storage.temp.mensaje = mensaje.id;
    this.router.navigateByUrl(RUTA_VER);
  }

  protected crear(): void {
    this.router.navigateByUrl(RUTA_CREAR);
  }
}
