// What a rider does in the app's browser build, shared by the end-to-end flows.
import { HOME_TEXT } from './harness.mjs';

/** The visible elements whose whole text is `text`. */
export const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Opens the drawer from the home screen and taps one of its rows. */
export async function openDrawerRow(page, row) {
  await page.getByText(HOME_TEXT).waitFor({ timeout: 20_000 });
  await page.getByRole('button').first().click();
  await page.getByRole('menuitem', { name: row, exact: true }).click();
}

/** Fills the login screen's fields and presses its Log In. */
export async function submitLogin(page, { email, password }) {
  await page.locator('input:not([type="password"])').filter({ visible: true }).first().fill(email);
  await page.locator('input[type="password"]').filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).filter({ visible: true }).click();
}

/** Taps a control, checks the question and answers OK in the confirmation. */
export async function confirm(page, control, question) {
  await visible(page, control).first().click();
  const dialog = page.getByRole('alert');
  await dialog.getByText(question).waitFor({ timeout: 5_000 });
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
}
