import type { Page } from '@playwright/test';
import { expect, expectPictureShown, stepsAtRest } from './support';

const photo = 'public/images/notifications_background.jpg';

/** Picks the demo photo and saves it uncropped. */
export async function chooseHeadshot(page: Page) {
  const add = page.getByRole('button', { name: 'Add a headshot photo' });
  // A step that slides in is tapped once it is in place: a tap on the moving control is lost.
  await expect(add).toBeVisible();
  await stepsAtRest(page);
  const chooser = page.waitForEvent('filechooser');
  await add.click();
  await (await chooser).setFiles(photo);
  await expect(page.locator('[data-route="ImageEditorPage"]')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('img', { name: 'Headshot' })).toBeVisible();
}

/** Taps an inline drop-down row and picks one of its entries. */
async function choose(page: Page, row: string, option: string | RegExp) {
  await page.getByRole('group', { name: row }).click();
  await page.getByRole('option', { name: option }).first().click();
  await expect(page.getByRole('option')).toHaveCount(0);
}

async function typeInto(page: Page, row: string, text: string) {
  const group = page.getByRole('group', { name: row });
  await group.click();
  await group.getByRole('textbox').fill(text);
}

export async function fillProfile(page: Page) {
  await typeInto(page, 'First Name', 'Nova');
  await typeInto(page, 'Last Name', 'Reyes');
  await choose(page, 'Gender Identity', 'Female');
  await choose(page, 'Ethnic Appearance', 'Black');
  await choose(page, 'Playing Age', /18-25/);
  // An adult answers the age question with its first tap.
  await page.getByRole('group', { name: 'Under 18?' }).click();
  await expect(
    page.getByRole('group', { name: 'Under 18?' }).getByRole('button', { name: 'No' }),
  ).toBeVisible();
  // The card's chevron and its Yes/No field's own.
  await expect(
    page.getByRole('group', { name: 'Under 18?' }).locator('[data-asset="images/svg/chevron_down.svg"]'),
  ).toHaveCount(2);
  await page.getByRole('group', { name: 'Location for Work' }).click();
  await page.getByRole('option', { name: /New York/ }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('option')).toHaveCount(0);
  await page.getByRole('group', { name: 'Zip Code' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('New York');
  await expectPictureShown(page.getByRole('img', { name: 'Powered by Google' }));
  await page.getByRole('listbox', { name: 'Places' }).getByRole('option').first().click();
  await expect(page.getByRole('listbox', { name: 'Places' })).toHaveCount(0);
  await choose(page, 'Do you have a car?', 'No');
}
