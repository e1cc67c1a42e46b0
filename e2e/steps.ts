import type { Page } from '@playwright/test';

import { DEMO_PATIENT, expect, tab } from './fixtures';

/** What a patient types on the sign-in screen. */
export interface Credentials {
  email: string;
  password: string;
}

/** Types the login and the password into the sign-in form on screen and presses "Iniciar Sesión". */
export async function submitSignIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Correo electrónico / Identificación' }).fill(login);
  await page.getByRole('textbox', { name: 'Contraseña' }).fill(password);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
}

/**
 * Opens `start` signed out (the sign-in screen, or an address that leads to
 * it), signs `who` in (the demo patient unless given) and waits for the
 * dashboard's tab.
 */
export async function signIn(
  page: Page,
  who: Credentials = DEMO_PATIENT,
  start: '/ingreso' | '/' = '/ingreso',
): Promise<void> {
  await page.goto(start);
  await submitSignIn(page, who.email, who.password);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
}

/** The Premium purchase sheet, once opened from the dashboard. */
export const purchaseSheet = (page: Page) => page.getByRole('dialog', { name: 'Plan Premium' });

/** In the open purchase sheet: the invoice city "Guayaquil" saved, and the terms accepted. */
export async function fillPurchaseCityAndTerms(page: Page): Promise<void> {
  const sheet = purchaseSheet(page);
  await sheet.getByRole('link', { name: 'Editar' }).click();
  await sheet.getByRole('textbox', { name: 'Ciudad' }).fill('Guayaquil');
  await sheet.getByRole('button', { name: 'Guardar' }).click();
  await sheet.getByRole('checkbox', { name: 'Leí, entiendo y acepto los' }).click();
}

/** From the dashboard: "Hazte Premium", the city and the terms, then "Comprar Premium $30". */
export async function buyPremium(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Hazte Premium' }).click();
  await fillPurchaseCityAndTerms(page);
  await purchaseSheet(page).getByRole('button', { name: 'Comprar Premium $30' }).click();
}
