import { Directive, DoCheck, EmbeddedViewRef, Input, TemplateRef, ViewContainerRef, inject } from '@angular/core';

interface ContextoGrupo<T> {
  $implicit: readonly T[];
}

/**
 * One group of a long list's rows (`grupos` pipe), checked for changes only when it is a new
 * group or when `con`, whatever else its rows show, has changed. Every check of a screen (a
 * scroll, a reply, a tap) would otherwise go through each of a thousand rows, and adding a
 * page would cost more the more rows are shown. A group's rows show only the group and `con`:
 *
 *     <div class="grupo-largo" *appGrupo="grupo; con: general; let filas">
 */
@Directive({ selector: '[appGrupo]', standalone: true })
export class GrupoDirective<T> implements DoCheck {
  private readonly contenedor = inject(ViewContainerRef);
  private readonly plantilla = inject<TemplateRef<ContextoGrupo<T>>>(TemplateRef);
  private vista?: EmbeddedViewRef<ContextoGrupo<T>>;
  private visto?: { filas: readonly T[]; con: unknown };

  @Input({ required: true }) appGrupo: readonly T[] = [];
  @Input() appGrupoCon: unknown;

  static ngTemplateContextGuard<T>(_d: GrupoDirective<T>, _c: unknown): _c is ContextoGrupo<T> {
    return true;
  }

  ngDoCheck(): void {
    const visto = this.visto;
    if (visto && visto.filas === this.appGrupo && Object.is(visto.con, this.appGrupoCon)) return;
    this.visto = { filas: this.appGrupo, con: this.appGrupoCon };
    if (this.vista) {
      this.vista.context.$implicit = this.appGrupo;
    } else {
      // Out of the screen's own checks: the group is checked here, when it changes, only.
      this.vista = this.contenedor.createEmbeddedView(this.plantilla, { $implicit: this.appGrupo });
      this.vista.detach();
    }
    this.vista.detectChanges();
  }
}
