/**
 * Runs a dialog button's action once the dialog has gone. A loading overlay that opens and
 * closes while the dialog is still closing leaves the kit's page hidden from screen readers.
 */
export function alCerrar(dialogo: { onDidDismiss(): Promise<unknown> }, accion: () => unknown): void {
  dialogo.onDidDismiss().then(() => accion());
}
