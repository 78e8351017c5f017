import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { FormularioHogarPageRoutingModule } from './formulario-hogar-routing.module';
import { FormularioHogarPage } from './formulario-hogar.page';

@NgModule({
  imports: [ComponentsModule, FormularioHogarPageRoutingModule, IonContent],
  declarations: [FormularioHogarPage],
})
export class FormularioHogarPageModule {}
