import { randomUUID } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { registeredPayer } from '../support/registered-payer';
import { looks, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { openGallery } from './kit-gallery-page';

/**
 * Builds the same address as standInOrigin in the support folder, so a change of port or fallback
 * has to be made in both places.
 */
const standIn = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? 18787}`;

/**
 * Any two of these colours differ by at least 160 in some channel, for example green and blue by
 * 160 in the third. That is far more than the tolerance of expectColour, so no sample can pass for
 * two colours.
 */
type Rgb = readonly [number, number, number];
const red: Rgb = [230, 30, 30];
const green: Rgb = [30, 170, 60];
const blue: Rgb = [30, 60, 220];
const yellow: Rgb = [250, 200, 20];

/**
 * Returns the payer so that a test can compare the address or use the password later. The final
 * expectation matters: the forms are used straight after this call, and the sign-in has to be
 * finished by then.
 */
async function signedInGallery(page: Page, request: APIRequestContext, look: Look, screen: Screen) {
  const payer = await registeredPayer(request);
  // An init script runs in documents loaded after it is added, so this has to come before
  // openGallery. Added later, it would miss the page and window.__sentFiles would not exist.
  await page.addInitScript(recordSentFiles);
  await openGallery(page, look, screen);
  await page.getByTestId('account-sign-in-email').fill(payer.email);
  await page.getByTestId('account-sign-in-password').fill(payer.password);
  await page.getByTestId('account-sign-in-button').click();
  await expect(page.getByTestId('account-user')).toContainText(payer.email);
  return payer;
}

/** A PNG of four coloured quarters: red, green on top, blue, yellow below. */
async function quarteredPhoto(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the browser and sees nothing of this module, so size and colours go in as
  // arguments. The picture comes back as base64 text because a canvas or blob cannot be returned
  // from evaluate.
  const base64 = await page.evaluate(
    ([w, h, colours]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      colours.forEach(([r, g, b], index) => {
        context.fillStyle = `rgb(${r}, ${g}, ${b})`;
        // The index is read as column and row. Blue, index 2, gets column 0 and row 1, so in a
        // 3000x2000 photo it fills 1500x1000 pixels from (0, 1000).
        context.fillRect((index % 2) * (w / 2), Math.floor(index / 2) * (h / 2), w / 2, h / 2);
      });
      // Drops the "data:image/png;base64" prefix, leaving the part after the comma that
      // Buffer.from can decode.
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    },
    [width, height, [red, green, blue, yellow]] as const,
  );
  return Buffer.from(base64, 'base64');
}

async function chooseAvatar(page: Page, photo: Buffer): Promise<void> {
  // The wait starts before the tap and is awaited after it. Awaited here it would block, since the
  // tap is what opens the chooser; started after the tap it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('account-avatar-gallery').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  // An enabled Done button marks the crop as ready, so callers can read its attributes or finish
  // it right away. A file that never reaches that state needs its own steps, as in the tests of
  // unusable files.
  await expect(page.getByTestId('image-crop-done')).toBeEnabled();
}

interface SentFile {
  readonly part: string;
  readonly fileName: string;
  readonly type: string;
  readonly base64: string;
}

/**
 * The list holds promises because reading a file's bytes is asynchronous while fetch has to be
 * called at once.
 */
declare global {
  interface Window {
    __sentFiles: Promise<SentFile>[];
  }
}

// The browser does not show the file parts of an upload to the test, so the page keeps every
// file it sends through fetch, from the first script on.
function recordSentFiles(): void {
  window.__sentFiles = [];
  // Keeps the browser's own fetch before it is replaced below; calling window.fetch from the
  // wrapper would make it call itself without end.
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    // Sees form data passed in the second argument. A body carried by a Request object in the
    // first argument is not recorded.
    if (init?.body instanceof FormData) {
      for (const [part, value] of init.body.entries()) {
        // Text fields of the form come through the same loop as strings and are left out.
        if (!(value instanceof File)) continue;
        const reading = value.arrayBuffer().then((bytes) => ({
          part,
          fileName: value.name,
          type: value.type,
          base64: btoa(Array.from(new Uint8Array(bytes), (byte) => String.fromCharCode(byte)).join('')),
        }));
        // The promise is stored before the request goes out, without waiting for the bytes, so the
        // list keeps the order of sending and the upload is not held up.
        window.__sentFiles.push(reading);
      }
    }
    return send(input, init);
  };
}

/**
 * Gives the newest recorded file with its bytes decoded, and throws when nothing was sent, so a
 * missing upload is told as such and not as a failed comparison.
 */
async function lastSentFile(
  page: Page,
): Promise<{ part: string; fileName: string; type: string; bytes: Buffer }> {
  // Promise.all waits for readings still under way, then hands over plain objects that can leave
  // the page.
  const sent = await page.evaluate(async () => Promise.all(window.__sentFiles));
  const last = sent.at(-1);
  if (!last) throw new Error('No file was sent');
  return { ...last, bytes: Buffer.from(last.base64, 'base64') };
}

/** The size of an image and its colours at the four quarter points, decoded by the browser. */
async function decoded(page: Page, image: Buffer) {
  return page.evaluate(async (base64) => {
    // atob yields one character per byte, so the character codes are the original bytes.
    const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes]));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    // Turns fractions of the image into one pixel and drops its alpha. For an 840x840 image,
    // at(0.25, 0.75) reads the pixel at (210, 630).
    const at = (x: number, y: number) =>
      Array.from(
        context.getImageData(Math.floor(x * bitmap.width), Math.floor(y * bitmap.height), 1, 1).data,
      ).slice(0, 3);
    // The quarter points come in the order top left, top right, bottom left, bottom right, the
    // same order in which quarteredPhoto lays out red, green, blue and yellow.
    return {
      width: bitmap.width,
      height: bitmap.height,
      quarters: [at(0.25, 0.25), at(0.75, 0.25), at(0.25, 0.75), at(0.75, 0.75)],
    };
  }, image.toString('base64'));
}

/**
 * Allows a difference of up to 39 per channel, because JPEG does not keep colours exactly: where
 * 230 is expected, 191 passes and 190 fails. The length is checked first, so a missing sample
 * fails there and does not slip past the optional call below.
 */
function expectColour(actual: number[] | undefined, expected: Rgb): void {
  expect(actual).toHaveLength(3);
  actual?.forEach((channel, index) => expect(Math.abs(channel - (expected[index] ?? 0))).toBeLessThan(40));
}

/**
 * Saves the chosen avatar and waits until the account text shows an uploads address. By then the
 * upload has been sent, so the last recorded file is the avatar, and the address can be cut from
 * the same text up to the next white space.
 */
async function savedAvatar(page: Page) {
  await page.getByTestId('account-avatar-save').click();
  await expect(page.getByTestId('account-user')).toContainText(
    /avatar: http:\/\/127\.0\.0\.1:\d+\/uploads\//,
  );
  const address =
    /avatar: (\S+)/.exec((await page.getByTestId('account-user').textContent()) ?? '')?.[1] ?? '';
  return { sent: await lastSentFile(page), address };
}

test('an avatar chosen, cropped and uploaded is what the stand-in then serves at the avatar address', async ({
  page,
  request,
}) => {
  await signedInGallery(page, request, 'md', 'phone');
  await chooseAvatar(page, await quarteredPhoto(page, 3000, 2000));
  await expect(page.getByTestId('image-crop')).toHaveAttribute('data-crop-style', 'circle');
  // At this size the photo is worked on unscaled, unlike the 6000x4000 one in the next test.
  await expect(page.getByTestId('image-crop')).toHaveAttribute('data-working-size', '3000x2000');

  // Twice as close, then dragged as far right and down as it goes: the top-left corner, all red.
  await page.getByTestId('image-crop-zoom').fill('2');
  // The drag is done with the real mouse in page coordinates, so it needs the place where the
  // stage is drawn.
  const stage = await page.getByTestId('image-crop-stage').boundingBox();
  if (!stage) throw new Error('No crop stage');
  const centre = { x: stage.x + stage.width / 2, y: stage.y + stage.height / 2 };
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  // The five steps send moves in between, as a dragging finger would, where a single jump would
  // give one. If the crop spans the 2000 pixel height unzoomed, zoom 2 leaves a square of 1000,
  // which fits inside the red quarter of 1500x1000.
  await page.mouse.move(centre.x + 300, centre.y + 300, { steps: 5 });
  await page.mouse.up();
  await page.screenshot({ path: screenshotPath('account-editing-crop-moved-md-phone') });
  await page.getByTestId('image-crop-done').click();
  await expect(page.getByTestId('image-crop')).toHaveCount(0);

  // Before saving, the preview already shows the cropped picture, marked as local; the served
  // address takes its place after the save, as checked at the end.
  await expect(page.getByTestId('account-avatar-preview')).toHaveAttribute('data-local', 'true');
  await page
    .getByTestId('account-avatar-form')
    .screenshot({ path: screenshotPath('account-editing-avatar-chosen') });
  const { sent, address } = await savedAvatar(page);
  expect([sent.part, sent.fileName]).toEqual(['avatar', expect.stringMatching(/^avatar_image_\d+$/)]);
  expect(sent.type).toBe('image/jpg');

  const served = await request.get(address);
  expect(served.headers()['content-type']).toBe('image/jpeg');
  const servedBytes = await served.body();
  expect(servedBytes.equals(sent.bytes)).toBe(true);
  const image = await decoded(page, servedBytes);
  expect([image.width, image.height]).toEqual([840, 840]);
  for (const quarter of image.quarters) expectColour(quarter, red);

  await expect(page.locator('.account-editing-avatar img')).toHaveAttribute('src', address);
  await page
    .getByTestId('account-avatar-form')
    .screenshot({ path: screenshotPath('account-editing-avatar-saved') });
});

test('a photo too large for the canvas is scaled down before it is cropped', async ({ page, request }) => {
  await signedInGallery(page, request, 'md', 'phone');
  await chooseAvatar(page, await quarteredPhoto(page, 6000, 4000));
  const crop = page.getByTestId('image-crop');
  await expect(crop).toHaveAttribute('data-original-size', '6000x4000');
  // The longer side is brought down to 4096 and the other follows: 4000 * 4096 / 6000 is 2730.67,
  // rounded to 2731.
  await expect(crop).toHaveAttribute('data-working-size', '4096x2731');
  await page.getByTestId('image-crop-done').click();
  const { sent } = await savedAvatar(page);
  const image = await decoded(page, sent.bytes);
  expect([image.width, image.height]).toEqual([840, 840]);
  // The crop was not moved, so it sits in the middle of the photo and still shows a part of each
  // quarter. A shifted or mirrored crop would put a wrong colour at some point.
  [red, green, blue, yellow].forEach((colour, index) => expectColour(image.quarters[index], colour));
});

test('a cancelled crop keeps the avatar as it was', async ({ page, request }) => {
  await signedInGallery(page, request, 'md', 'phone');
  await chooseAvatar(page, await quarteredPhoto(page, 400, 400));
  await page.getByTestId('image-crop-cancel').click();
  await expect(page.getByTestId('image-crop')).toHaveCount(0);
  // Cancelling is told with the same general message as a failed crop; what matters here is that
  // no avatar appears and there is nothing to save.
  await expect(page.getByTestId('toast')).toContainText('Something went wrong.');
  await expect(page.locator('.account-editing-avatar img')).toHaveCount(0);
  await expect(page.getByTestId('account-avatar-save')).toHaveAttribute('aria-disabled', 'true');
});

test.describe('a picked file that cannot be used', () => {
  // The two files fail at different stages. The text file is refused by its pick, while the one
  // labelled as PNG passes that check and fails when its content is decoded, hence the different
  // messages.
  const cases = [
    [
      'a file that is no image fails the pick',
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
      "We're having trouble accessing the photo gallery.",
    ],
    [
      'an image that cannot be decoded fails the crop',
      { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture either') },
      'Something went wrong.',
    ],
  ] as const;
  for (const [title, file, message] of cases) {
    test(title, async ({ page, request }) => {
      await signedInGallery(page, request, 'md', 'phone');
      // chooseAvatar cannot be used here, because it waits for an enabled Done button and these
      // files never get that far.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('account-avatar-gallery').click();
      await (await chooser).setFiles({ ...file, buffer: Buffer.from(file.buffer) });
      await expect(page.getByTestId('toast')).toContainText(message);
      await expect(page.getByTestId('image-crop')).toHaveCount(0);
      await expect(page.getByTestId('account-avatar-save')).toHaveAttribute('aria-disabled', 'true');
    });
  }
});

// The photo of 3200x1800 already has the 16:9 shape, so the untouched crop keeps all of it, and
// the result of 1600x900 is exactly half its size with the four quarters in place.
test('a post image is cropped to 16:9 in a rectangle and uploaded as a community picture', async ({
  page,
  request,
}) => {
  await signedInGallery(page, request, 'ios', 'phone');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('account-post-image-choose').click();
  await (
    await chooser
  ).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: await quarteredPhoto(page, 3200, 1800),
  });
  await expect(page.getByTestId('image-crop')).toHaveAttribute('data-crop-style', 'rectangle');
  await expect(page.getByTestId('image-crop-done')).toBeEnabled();
  await page.screenshot({ path: screenshotPath('account-editing-crop-post-ios-phone') });
  await page.getByTestId('image-crop-done').click();
  const link = page.getByTestId('account-post-image-link');
  await expect(link).toContainText('/uploads/');
  const image = await decoded(page, await (await request.get((await link.textContent()) ?? '')).body());
  expect([image.width, image.height]).toEqual([1600, 900]);
  [red, green, blue, yellow].forEach((colour, index) => expectColour(image.quarters[index], colour));
});

test('the e-mail change waits for confirmation, and a wrong password is told', async ({ page, request }) => {
  const payer = await signedInGallery(page, request, 'md', 'phone');
  const send = page.getByTestId('account-email-send');
  const newAddress = page.getByTestId('account-email-new');
  await newAddress.fill('not an address');
  // Has to be the password registeredPayer gives its payers: the refusal below must come from the
  // wrong one, and the later success from this one. With it filled in, the malformed address alone
  // keeps the button off.
  await page.getByTestId('account-email-password').fill('Gallery-Payer-1');
  await expect(page.getByText('Invalid email format')).toBeVisible();
  await expect(send).toHaveAttribute('aria-disabled', 'true');

  await newAddress.fill(`renamed-${randomUUID()}@lindenhof.example`);
  await page.getByTestId('account-email-password').fill('Wrong-Payer-1');
  await send.click();
  await expect(page.getByText('Current password is invalid')).toBeVisible();

  await page.getByTestId('account-email-password').fill('Gallery-Payer-1');
  await send.click();
  await expect(page.getByText('We have sent an email with a confirmation link')).toBeVisible();
  await expect(page.getByTestId('account-email-unconfirmed')).toContainText(
    'Currently awaiting confirmation for:',
  );
  // The address in use stays the old one until the new one is confirmed.
  await expect(newAddress).toHaveValue(payer.email);
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('account-email-form').screenshot({ path: screenshotPath('account-editing-email') });
});

test('the password change names the broken rule of each field and changes what sign-in accepts', async ({
  page,
  request,
}) => {
  const payer = await signedInGallery(page, request, 'md', 'phone');
  await page.getByTestId('account-password-current').fill(payer.password);
  // The new password lacks a digit and the repeat differs in its last letter, so both messages
  // have to show at the same time, one for each field.
  await page.getByTestId('account-password-new').fill('abcdefgh');
  await page.getByTestId('account-password-confirm').fill('abcdefgi');
  await expect(page.getByText('Password must contain at least 1 digit')).toBeVisible();
  await expect(page.getByText('Passwords are not equal')).toBeVisible();
  await page
    .getByTestId('account-password-form')
    .screenshot({ path: screenshotPath('account-editing-password') });

  await page.getByTestId('account-password-new').fill('Changed-Pass-2');
  await page.getByTestId('account-password-confirm').fill('Changed-Pass-2');
  await page.getByTestId('account-password-save').click();
  await expect(page.getByText('The password has been successfully changed')).toBeVisible();
  const signIn = (password: string) =>
    request.post(`${standIn}/v1/app/session`, {
      data: { email: payer.email, password, fingerprint: 'e2e-check' },
    });
  // The new password must be accepted and the old one refused. Checking the first alone would also
  // pass if both still worked.
  expect([(await signIn('Changed-Pass-2')).status(), (await signIn(payer.password)).status()]).toEqual([
    200, 401,
  ]);
});

test('the profile form keeps an unset VAT flag unset', async ({ page, request }) => {
  await signedInGallery(page, request, 'md', 'phone');
  // Listens before the save is tapped, since the request could otherwise be gone before the wait
  // begins.
  const saved = page.waitForRequest(
    (sent) => sent.method() === 'PUT' && sent.url().includes('/v1/common/user_profiles/'),
  );
  await page.getByTestId('account-profile-first-name').fill('Ida');
  await page.getByTestId('account-profile-save').click();
  // Other fields may be present, but vat_payer has to be there and be null; leaving it out or
  // sending false fails.
  expect((await saved).postDataJSON()).toMatchObject({
    first_name: 'Ida',
    last_name: 'Berg',
    vat_payer: null,
  });
  // Also waits for the first save to finish before the flag is changed. The second save then shows
  // that a stated "no" becomes false and stays distinct from "not stated".
  await expect(page.getByTestId('account-profile')).toHaveText('Ida Berg, VAT: not stated');

  await page.getByTestId('account-profile-vat').selectOption('no');
  await page.getByTestId('account-profile-save').click();
  await expect(page.getByTestId('account-profile')).toHaveText('Ida Berg, VAT: false');
});

for (const look of looks) {
  // Object.keys gives plain strings, so the cast restores the key type. The loops make one test
  // per pair of look and screen, and these write pictures without comparing them.
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`the account edits in the ${look} look on a ${screen}`, async ({ page, request }) => {
      await signedInGallery(page, request, look, screen);
      // The gallery scrolls inside its own element: one picture of each half of the section.
      await page.getByTestId('account-avatar-form').scrollIntoViewIfNeeded();
      await page.getByText('Account edits and images').scrollIntoViewIfNeeded();
      await page.screenshot({ path: screenshotPath(`account-editing-${look}-${screen}-top`) });
      await page.getByTestId('account-post-image-form').scrollIntoViewIfNeeded();
      await page.screenshot({ path: screenshotPath(`account-editing-${look}-${screen}-bottom`) });
      await chooseAvatar(page, await quarteredPhoto(page, 1600, 1200));
      await page.screenshot({ path: screenshotPath(`account-editing-crop-${look}-${screen}`) });
    });
  }
}
