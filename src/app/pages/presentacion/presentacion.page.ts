import { Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { Router } from '@angular/router';

import { StorageService } from '../../services/index.service';

export interface Diapositiva {
  imagen: string;
  texto: string;
  lista?: string[];
}

const IMAGEN = (n: number) => `assets/img/slide/s${n}.svg`;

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
  /** While a move started by a button runs, scroll positions in between are not the answer. */
  private moviendo?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly router: Router,
    private readonly _storage: StorageService,
  ) {
    // Seen once it is shown; the write is not waited for.
    this._storage.setObject('presentacion', 'true');
  }

  ngOnDestroy(): void {
    clearTimeout(this.moviendo);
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

  protected ir(indice: number): void {
    const el = this.slides.nativeElement;
    this.activa = indice;
    clearTimeout(this.moviendo);
    this.moviendo = setTimeout(() => (this.moviendo = undefined), TRANSICION_MS + 200);
    const suave = !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    el.scrollTo({ left: indice * el.clientWidth, behavior: suave ? 'smooth' : 'auto' });
  }

  /** A swipe moves the active slide. */
  protected alDesplazar(): void {
    if (this.moviendo) {
      return;
    }
    const el = this.slides.nativeElement;
    if (el.clientWidth > 0) {
      this.activa = Math.min(this.diapositivas.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    }
  }
}
