import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Opens the app at a screen's web address (the paths in app/navigation/linking.ts), as a person
 * does who types it or follows a link, and waits until `shows` is on the screen. The stack under
 * it is the one the address gives (home below it); what the app keeps on the device (the signed-in
 * user) stays, as across any reload. A service, a post and the order form are named by the item's
 * id and find it in the full list of its kind; the code screen's address opens sign-in, since a
 * number never goes into an address.
 */
export async function openAddress(page: Page, path: string, shows: Locator) {
  await page.goto(`${process.env.E2E_APP_URL}${path}`);
  await expect(shows).toBeVisible({ timeout: 20_000 });
}
