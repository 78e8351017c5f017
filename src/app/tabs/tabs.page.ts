import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { businessOutline, homeOutline, informationCircleOutline, logOutOutline } from 'ionicons/icons';

import { UsuarioService } from '../services/index.service';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  standalone: false,
})
export class TabsPage {
  constructor(public _usuario: UsuarioService) {
    addIcons({ homeOutline, businessOutline, informationCircleOutline, logOutOutline });
  }
}
