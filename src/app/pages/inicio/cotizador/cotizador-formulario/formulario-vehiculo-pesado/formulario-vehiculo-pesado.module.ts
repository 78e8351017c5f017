import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { FormularioVehiculoPesadoPageRoutingModule } from './formulario-vehiculo-pesado-routing.module';
import { FormularioVehiculoPesadoPage } from './formulario-vehiculo-pesado.page';

@NgModule({
  imports: [ComponentsModule, FormularioVehiculoPesadoPageRoutingModule, IonContent],
  declarations: [FormularioVehiculoPesadoPage],
})
export class FormularioVehiculoPesadoPageModule {}
