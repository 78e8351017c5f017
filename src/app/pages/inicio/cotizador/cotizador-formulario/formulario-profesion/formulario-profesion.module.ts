import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { FormularioProfesionPageRoutingModule } from './formulario-profesion-routing.module';
import { FormularioProfesionPage } from './formulario-profesion.page';

@NgModule({
  imports: [ComponentsModule, FormularioProfesionPageRoutingModule, IonContent],
  declarations: [FormularioProfesionPage],
})
export class FormularioProfesionPageModule {}
