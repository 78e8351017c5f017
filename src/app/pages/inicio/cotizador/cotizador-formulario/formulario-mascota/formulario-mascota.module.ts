import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { FormularioMascotaPageRoutingModule } from './formulario-mascota-routing.module';
import { FormularioMascotaPage } from './formulario-mascota.page';

@NgModule({
  imports: [ComponentsModule, FormularioMascotaPageRoutingModule, IonContent],
  declarations: [FormularioMascotaPage],
})
export class FormularioMascotaPageModule {}
