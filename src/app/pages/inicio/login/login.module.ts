/*
 * Declares the login screen and brings in what its template can use: reactive forms, the shared
 * components, the number directive, the field note and one import per Ionic element. Another Ionic
 * element in the template needs its own import here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonCheckbox, IonContent, IonIcon, IonInput, IonItem } from '@ionic/angular';

import { ComponentsModule } from '../../../components/components.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

import { NotaCampoComponent } from '../../../components/nota-campo.component';
import { CampoNumeroDirective } from '../../../components/numero';

@NgModule({
  imports: [
    CampoNumeroDirective,
    NotaCampoComponent,
    CommonModule,
    ReactiveFormsModule,
    ComponentsModule,
    LoginPageRoutingModule,
    IonContent,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
    IonCheckbox,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
