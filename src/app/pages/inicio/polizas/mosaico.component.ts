import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A named record shown as one tile. */
export interface Elemento {
  nombre: string;
  [campo: string]: unknown;
}

/**
 * Tiles two to a row, one per record in the order given, each with its name in capitals. A
 * client may hold hundreds of policies in one line: the grid is plain blocks (no grid controls
 * of the kit), drawn a slice at a time, and tiles off screen are not laid out.
 */
@Component({
  selector: 'app-mosaico',
  templateUrl: 'mosaico.component.html',
  styles: [
    `.mosaico { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); padding: 5px; }
    .celda { padding: 5px; content-visibility: auto; contain-intrinsic-size: auto 106px; }
    .celda .btnMenu { height: 100%; }`,
  ],
  standalone: false,
})
export class MosaicoComponent<T extends Elemento = Elemento> {
  @Input() elementos: T[] = [];
  /** The tapped record, whole. */
  @Output() elegir = new EventEmitter<T>();
}
