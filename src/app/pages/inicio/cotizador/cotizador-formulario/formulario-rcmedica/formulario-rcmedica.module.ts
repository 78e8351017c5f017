import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { FormularioRcmedicaPageRoutingModule } from './formulario-rcmedica-routing.module';
import { FormularioRcmedicaPage } from './formulario-rcmedica.page';

@NgModule({
  imports: [ComponentsModule, FormularioRcmedicaPageRoutingModule, IonContent],
  declarations: [FormularioRcmedicaPage],
})
export class FormularioRcmedicaPageModule {}
