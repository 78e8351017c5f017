/*
 * Bundles the policy holder page with its route and the form, date and number pieces its template
 * draws on. It has no logic of its own.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem, IonList } from '@ionic/angular';

import { CampoFechaHoraModule } from '../../../../../components/campo-fecha-hora/campo-fecha-hora.module';
import { ComponentsModule } from '../../../../../components/components.module';
import { NotaCampoComponent } from '../../../../../components/nota-campo.component';
import { CampoNumeroDirective } from '../../../../../components/numero';
import { FormularioTomadorPageRoutingModule } from './formulario-tomador-routing.module';
import { FormularioTomadorPage } from './formulario-tomador.page';

/**
 * The page is not standalone, so it has to be declared here, and its template can use just the
 * components and directives that these imports bring in.
 */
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
    CampoNumeroDirective,
    NotaCampoComponent,
    IonButton,
  ],
  declarations: [FormularioTomadorPage],
})
export class FormularioTomadorPageModule {}
