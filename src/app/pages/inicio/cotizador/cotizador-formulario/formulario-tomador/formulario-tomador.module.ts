import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonDatetime, IonInput, IonItem, IonLabel, IonList, IonModal } from '@ionic/angular';

import { ComponentsModule } from '../../../../../components/components.module';
import { NotaCampoComponent } from '../../../../../components/nota-campo.component';
import { CampoNumeroDirective } from '../../../../../components/numero';
import { FormularioTomadorPageRoutingModule } from './formulario-tomador-routing.module';
import { FormularioTomadorPage } from './formulario-tomador.page';

@NgModule({
  imports: [
    ReactiveFormsModule,
    ComponentsModule,
    FormularioTomadorPageRoutingModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonLabel,
    IonModal,
    IonDatetime,
    CampoNumeroDirective,
    NotaCampoComponent,
    IonButton,
  ],
  declarations: [FormularioTomadorPage],
})
export class FormularioTomadorPageModule {}
