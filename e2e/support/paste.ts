import type { Locator } from '@playwright/test';

/** Pastes a text at the caret of a box, through the system clipboard as a person does. */
export async function pasteInto(box: Locator, text: string): Promise<void> {
  const page = box.page();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await box.focus();
  await page.keyboard.press('ControlOrMeta+V');
}
