import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem, IonList, IonText } from '@ionic/angular';

import { CampoFechaHoraModule } from '../../../../../components/campo-fecha-hora/campo-fecha-hora.module';
import { ComponentsModule } from '../../../../../components/components.module';
import { FormularioTomadorPageRoutingModule } from './formulario-tomador-routing.module';
import { FormularioTomadorPage } from './formulario-tomador.page';

@NgModule({
  imports: [
    ReactiveFormsModule,
    ComponentsModule,
    CampoFechaHoraModule,
    FormularioTomadorPageRoutingModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonText,
    IonButton,
  ],
  declarations: [FormularioTomadorPage],
})
export class FormularioTomadorPageModule {}
