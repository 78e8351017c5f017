import { Component, Input } from '@angular/core';
import { IonText } from '@ionic/angular';

/** The note under a form field that says why its value is refused; nothing while there is none. */
@Component({
  selector: 'app-nota-campo',
  standalone: true,
  imports: [IonText],
  template: `
    @if (nota) {
      <ion-text color="danger"><p class="nota-campo" role="alert">{{ nota }}</p></ion-text>
    }
  `,
  styles: `
    .nota-campo {
      font-size: 0.8em;
      margin: 4px 16px;
    }
  `,
})
export class NotaCampoComponent {
  /** The note; a validator's error value is passed as it is, so anything but a text shows nothing. */
  @Input() texto: unknown;

  protected get nota(): string {
    return typeof this.texto === 'string' ? this.texto : '';
  }
}
