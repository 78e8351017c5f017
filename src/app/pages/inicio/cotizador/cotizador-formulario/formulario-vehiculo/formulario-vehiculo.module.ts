import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { FormularioVehiculoPageRoutingModule } from './formulario-vehiculo-routing.module';
import { FormularioVehiculoPage } from './formulario-vehiculo.page';

@NgModule({
  imports: [ComponentsModule, FormularioVehiculoPageRoutingModule, IonContent],
  declarations: [FormularioVehiculoPage],
})
export class FormularioVehiculoPageModule {}
