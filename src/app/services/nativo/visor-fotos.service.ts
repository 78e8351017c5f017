import { Injectable } from '@angular/core';
import { PhotoViewer } from '@capacitor-community/photoviewer';

/**
 * Shows one image from its web address: the native photo viewer in the shell, a simple
 * full-screen layer of our own in a browser.
 */
@Injectable({ providedIn: 'root' })
export class VisorFotosService {
  /** The native plugin; a port so tests can stand in for the device. */
  nativo: Pick<typeof PhotoViewer, 'show'> = PhotoViewer;
  private capa?: HTMLElement;

  async mostrarNativo(url: string): Promise<void> {
    await this.nativo.show({ images: [{ url }], mode: 'one' });
  }

  mostrarNavegador(url: string): void {
    this.cerrar();
    const capa = document.createElement('div');
    capa.className = 'visor-fotos';
    capa.setAttribute('role', 'dialog');
    capa.setAttribute('aria-modal', 'true');
    capa.setAttribute('aria-label', 'Imagen');
    capa.style.cssText =
      'position:fixed;inset:0;z-index:50000;background:rgba(0,0,0,.92);display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;padding:16px;box-sizing:border-box';

    const cerrar = document.createElement('button');
    cerrar.type = 'button';
    cerrar.textContent = 'Cerrar';
    cerrar.style.cssText =
      'position:absolute;top:calc(12px + env(safe-area-inset-top));right:12px;padding:8px 16px;border:0;' +
      'border-radius:6px;background:#fff;color:#222;font-size:16px';
    cerrar.addEventListener('click', () => this.cerrar());

    const img = document.createElement('img');
    img.alt = '';
    img.src = url;
    img.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain';

    capa.append(cerrar, img);
    capa.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') this.cerrar();
    });
    document.body.appendChild(capa);
    this.capa = capa;
    cerrar.focus();
  }

  cerrar(): void {
    this.capa?.remove();
    this.capa = undefined;
  }
}
