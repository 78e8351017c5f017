import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A named record shown as one tile. */
export interface Elemento {
  nombre: string;
  [campo: string]: unknown;
}

/** Tiles two to a row, one per record in the order given, each with its name in capitals. */
@Component({
  selector: 'app-mosaico',
  templateUrl: 'mosaico.component.html',
  styles: ['.btn-menu { flex-direction: row; flex-wrap: wrap; align-items: stretch; min-height: 0; padding: 0; }'],
  standalone: false,
})
export class MosaicoComponent<T extends Elemento = Elemento> {
  @Input() elementos: T[] = [];
  /** The tapped record, whole. */
  @Output() elegir = new EventEmitter<T>();
}
