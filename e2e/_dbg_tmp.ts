/*
 * Runs one profile scenario six times in the browser and prints for each round whether the Volver
 * button could be clicked. A round opens the profile, leaves it, returns, edits the city and saves
 * through the back-button question. When a click fails, the overlay state is logged.
 */
import { arrancar, espera } from './harness';
(async () => {
const h = await arrancar();
for (let k = 0; k < 6; k++) {
await h.reset();
const s = await h.control('session', { userId: 12 });
const page = await h.abrir('/tabs/inicio', { almacen: { usuario: JSON.stringify({ _id: 12, _nombre: s.usuario.nombre, _rol: s.usuario.rol }), token: s.token } });
const campo = (n: string) => page.locator(`ion-input[formcontrolname="${n}"] input`);
const diag = async (paso: string) => console.log(k, paso, 'FAIL', await page.evaluate(() => ({
    loading: [...document.querySelectorAll('ion-loading')].map((l) => l.className),
    hidden: [...document.querySelectorAll('[aria-hidden="true"]')].map((e) => e.tagName).slice(0, 2),
  })));
await page.getByRole('button', { name: 'Mi Perfil' }).click();
await page.waitForURL('**/tabs/inicio/perfil');
// The city appears once the profile data has loaded; editing earlier could be overwritten.
await page.waitForFunction(() => (document.querySelector('ion-input[formcontrolname="ciudad"] input') as HTMLInputElement)?.value === 'Bogotá');
// The short timeout turns a blocked click into a logged failure, and the next round starts from a
// reset.
try { await page.getByRole('button', { name: 'Volver' }).click({ timeout: 3000 }); } catch { await diag('v1'); continue; }
await page.waitForURL(/\/tabs\/inicio$/);
await page.getByRole('button', { name: 'Mi Perfil' }).click();
await page.waitForURL('**/tabs/inicio/perfil');
await page.waitForFunction(() => (document.querySelector('ion-input[formcontrolname="ciudad"] input') as HTMLInputElement)?.value === 'Bogotá');
await campo('ciudad').fill('Medellín');
// Imitates the device's back button, which a desktop browser lacks.
await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
await page.getByText('¿Desea guardar los cambios?').waitFor();
await page.getByRole('button', { name: 'Guardar', exact: true }).last().click();
await page.locator('ion-toast').first().waitFor();
await espera(300);
try { await page.getByRole('button', { name: 'Volver' }).click({ timeout: 3000 }); console.log(k, 'ok'); } catch { await diag('v2'); }
}
await h.cerrar();
})();
