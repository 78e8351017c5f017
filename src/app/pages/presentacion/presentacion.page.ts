import { Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { Router } from '@angular/router';

import { PrimeraPantallaService, StorageService } from '../../services/arranque';
import { imagenDiapositiva as IMAGEN } from './imagenes';

export interface Diapositiva {
  imagen: string;
  texto: string;
  lista?: string[];
}

export const DIAPOSITIVAS: Diapositiva[] = [
  {
    imagen: IMAGEN(1),
    texto: 'Consulte todos los seguros contratados y en ellos podrá:',
    lista: ['Visualizar la póliza.', 'Registrar y modificar vencimientos.', 'Consultar la compañía que respalda el seguro.'],
  },
  {
    imagen: IMAGEN(2),
    texto:
      'Solicite asistencia en caso de emergencia a través de marcado rápido al numeral de asistencia de la aseguradora.',
  },
  { imagen: IMAGEN(3), texto: 'Cotice una gran variedad de seguros.' },
  { imagen: IMAGEN(4), texto: 'Verificar Pico y Placa a nivel nacional.' },
  { imagen: IMAGEN(5), texto: 'Consultar talleres de las compañías por ciudad.' },
  {
    imagen: IMAGEN(6),
    texto: 'Comuniquese con nosotros mediante:',
    lista: [
      'Mensajería directa.',
      'Ubicación de nuestras oficinas.',
      'Marcado rápido a nuestras oficinas.',
      'Envienos sus mensajes por correo electrónico.',
    ],
  },
  { imagen: IMAGEN(7), texto: 'Notificaciones sobre Vencimientos y Mensajería.' },
];

/** How long a move to another slide takes. */
export const TRANSICION_MS = 400;

@Component({
  selector: 'app-presentacion',
  templateUrl: 'presentacion.page.html',
  styleUrls: ['presentacion.page.scss'],
  standalone: false,
})
export class PresentacionPage implements OnDestroy {
  @ViewChild('slides', { static: true }) slides!: ElementRef<HTMLElement>;

  protected readonly diapositivas = DIAPOSITIVAS;
  protected activa = 0;
  /** The pictures of the slides after the first are asked for once the first one is on screen. */
  protected todasLasImagenes = false;
  /** The frame of a move started by a button; scroll positions in between are not the answer. */
  private moviendo?: number;

  constructor(
    private readonly router: Router,
    private readonly _storage: StorageService,
    private readonly _primeraPantalla: PrimeraPantallaService,
  ) {
    // Seen once it is shown; the write is not waited for.
    this._storage.setObject('presentacion', 'true');
    this._primeraPantalla.lista().then(() => (this.todasLasImagenes = true));
  }

  ngOnDestroy(): void {
    this.pararMovimiento();
  }

  protected omitir(): void {
    this.router.navigateByUrl('/tabs/inicio', { replaceUrl: true });
  }

  protected continuar(): void {
    if (this.activa >= this.diapositivas.length - 1) {
      this.omitir();
      return;
    }
    this.ir(this.activa + 1);
  }

  /**
   * Moves to a slide in exactly TRANSICION_MS: the browser's own smooth scroll takes as long as
   * it likes. Snapping is off while the move runs, or each step would snap back.
   */
  protected ir(indice: number): void {
    const el = this.slides.nativeElement;
    this.activa = indice;
    this.pararMovimiento();
    const desde = el.scrollLeft;
    const hasta = indice * el.clientWidth;
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches || desde === hasta) {
      el.scrollLeft = hasta;
      return;
    }
    el.classList.add('moviendo');
    const inicio = performance.now();
    const paso = (ahora: number) => {
      const t = Math.min(1, Math.max(0, (ahora - inicio) / TRANSICION_MS));
      // Ease in and out, as a swipe settles.
      const avance = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      el.scrollLeft = desde + (hasta - desde) * avance;
      if (t < 1) {
        this.moviendo = requestAnimationFrame(paso);
      } else {
        this.pararMovimiento();
      }
    };
    this.moviendo = requestAnimationFrame(paso);
  }

  private pararMovimiento(): void {
    if (this.moviendo !== undefined) {
      cancelAnimationFrame(this.moviendo);
      this.moviendo = undefined;
    }
    this.slides?.nativeElement.classList.remove('moviendo');
  }

  /** A swipe moves the active slide. */
  protected alDesplazar(): void {
    if (this.moviendo !== undefined) {
      return;
    }
    const el = this.slides.nativeElement;
    if (el.clientWidth > 0) {
      this.activa = Math.min(this.diapositivas.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    }
  }
}
