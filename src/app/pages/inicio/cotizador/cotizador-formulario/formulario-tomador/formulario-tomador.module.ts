import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { FormularioTomadorPageRoutingModule } from './formulario-tomador-routing.module';
import { FormularioTomadorPage } from './formulario-tomador.page';

@NgModule({
  imports: [ComponentsModule, FormularioTomadorPageRoutingModule, IonContent],
  declarations: [FormularioTomadorPage],
})
export class FormularioTomadorPageModule {}
