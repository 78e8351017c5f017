import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { FormularioFamiliarPageRoutingModule } from './formulario-familiar-routing.module';
import { FormularioFamiliarPage } from './formulario-familiar.page';

@NgModule({
  imports: [ComponentsModule, FormularioFamiliarPageRoutingModule, IonContent],
  declarations: [FormularioFamiliarPage],
})
export class FormularioFamiliarPageModule {}
