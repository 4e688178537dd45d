/*
 * Checks the ground that scanner tests stand on: the page receives the fake camera's stream in the
 * expected size and with dark pixels, and the server accepts the token of the default clip. The
 * first test works inside the page, while the second uses the API alone.
 */
import { expect, test } from '../support/fixtures.ts';
import { defaultCameraToken } from '../support/harness_paths.ts';

// The camera project's fake device plays the harness's QR clip: 640×480, blank at first,
// then dark modules of the code. A scanner test builds on exactly this.
test('the fake camera plays the QR clip', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  const size = await page.evaluate(async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    const video = document.createElement('video');
    video.muted = true;
    video.srcObject = stream;
    // The size is read after this, because a video reports 0×0 until its metadata has loaded.
    await video.play();
    // An evaluate call can return plain data but not a live element, so the video is kept on
    // window for the polls below.
    (window as unknown as { cameraVideo: HTMLVideoElement }).cameraVideo = video;
    return { width: video.videoWidth, height: video.videoHeight };
  });
  expect(size).toEqual({ width: 640, height: 480 });

  await expect
    .poll(() =>
      page.evaluate(() => {
        const video = (window as unknown as { cameraVideo: HTMLVideoElement }).cameraVideo;
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (context === null) return 0;
        context.drawImage(video, 0, 0);
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
        let dark = 0;
        // Each pixel takes four bytes, red first, so stepping by 4 reads the red value alone;
        // below 64 counts as dark. More than 1,000 of the frame's 640 × 480 = 307,200 pixels must
        // be dark.
        for (let i = 0; i < pixels.length; i += 4) if ((pixels[i] ?? 255) < 64) dark++;
        return dark;
      }),
    )
    .toBeGreaterThan(1000);
});

test('the default clip shows the QR token of a demo customer that staff can scan', async ({
  request,
  apiUrl,
}) => {
  const login = await request.post(`${apiUrl}/api/admin/login`, {
    data: { login_identifier: 'staff', password: 'Staff719!' },
  });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const context = await request.post(`${apiUrl}/api/admin/customer-context`, {
    headers: { authorization: `Bearer ${token}` },
    data: { qr_token: defaultCameraToken },
  });
  expect(context.status()).toBe(200);
});
