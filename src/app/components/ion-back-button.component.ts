import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, Optional } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { IonBackButton as IonBackButtonBase } from '@kit/directives/navigation/back-button';

import { IonRouterOutletApp } from '../kit';

/**
 * The kit's `ion-back-button` on the kit's base class, bound to the app's outlet: one step back
 * in the outlet's stack, or to its default address when there is none. The kit's own component
 * looks up the kit's outlet, which would put the kit's whole navigation and forms code on the
 * way to the first screen.
 */
@Component({
  // The kit's own element name. `:not(p)` matches the same elements; it only gives this
  // component an id apart from the kit's back button of the same shape (see `IonRouterOutletApp`).
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button:not(p)',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonBackButtonApp extends IonBackButtonBase {
  constructor(
    @Optional() routerOutlet: IonRouterOutletApp,
    navCtrl: NavController,
    config: Config,
    r: ElementRef,
    z: NgZone,
    c: ChangeDetectorRef,
  ) {
    defineCustomElement();
    super(routerOutlet, navCtrl, config, r, z, c);
  }
}
