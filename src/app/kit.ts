import { DOCUMENT, Location } from '@angular/common';
import {
  Attribute,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
// The kit's own files rather than its barrel (`@ionic/angular/common`): the bundler keeps
// everything the barrel names (form accessors, modals, the forms library) with whatever
// imports it, which would put all of it on the way to the first screen.
import { ConfigToken } from '@ionic/angular/config';
import { AngularDelegate } from '@kit/providers/angular-delegate';
import { IonRouterOutlet as IonRouterOutletBase, provideComponentInputBinding } from '@kit/directives/navigation/router-outlet';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { initialize, type IonicConfig } from '@ionic/core/components';

import { ceder } from './services/ceder';

/**
 * The kit's app-wide set-up without its modal and popover controllers, which would pull
 * their components into the start-up bundle. A screen module that opens a modal or a
 * popover through a controller provides that controller itself.
 */
export function provideKit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      // The root component is created in a task of its own.
      return ceder();
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/**
 * The app's `ion-router-outlet` (the root's and the tab shell's): the kit's own outlet on the
 * kit's base class. Screens and the back button look this class up (`IonBackButtonApp`).
 */
@Component({
  // The kit's own element name: its styles and its stack navigation expect it. `:not(p)` matches
  // the same elements; it only gives this component an id apart from the kit's outlet of the same
  // shape, which the kit's barrel defines wherever it is not tree-shaken (dev server, unit tests).
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet:not(p)',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  // Routed screens are created inside this component's own view.
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class IonRouterOutletApp extends IonRouterOutletBase {
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    commonLocation: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    @SkipSelf() @Optional() parentOutlet: IonRouterOutletApp,
  ) {
    defineCustomElement();
    super(name, tabs, commonLocation, elementRef, router, zone, activatedRoute, parentOutlet);
  }
}
