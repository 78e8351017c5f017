import { Component, Input } from '@angular/core';

/** The bar at the top of most screens: back button, logo and the screen's title. */
@Component({
  selector: 'app-header',
  templateUrl: 'header.component.html',
  standalone: false,
})
export class HeaderComponent {
  @Input() title = '';
}
