import QRCode from 'qrcode';
import { expect, test } from './support/fixtures.ts';
import type {} from './pages/scanner/scanner_probe.ts';

// Other tests read codes on screen (the member code) with the app's own decoder through
// this page; here it reads a picture it was given.
test('the scanner probe reads the code in a picture with the app’s worker decoder', async ({
  page,
  pagesUrl,
}) => {
  const token = '7a1e0c19-4d2b-4c3a-9f10-000000000003';
  const picture = (await QRCode.toBuffer(token, { margin: 4, scale: 6 })).toString('base64');
  await page.goto(`${pagesUrl}/scanner/`);
  await expect(page.getByText('ready')).toBeVisible();
  const barcodes = await page.evaluate(async (base64) => {
    const probe = window.scannerProbe;
    if (probe === undefined) throw new Error('the scanner probe is not loaded');
    return probe.decodePicture(base64);
  }, picture);
  expect(barcodes).toEqual([{ rawValue: token, format: 'QRCode' }]);
});
