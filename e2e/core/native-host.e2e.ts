/*
 * Taps the buttons of a bench page that call the app's host functions in a browser, and reads each
 * answer as text from the out element. Pictures enter through the browser's file chooser, are
 * uploaded to the sandbox's storage and are answered by host and key. The tests compare those
 * answers with the stored uploads, the recorded calls and a fetch from the page. The bench is
 * opened with a stored login, and its buttons are used only after the wait for the host.
 */
import { describe, expect, it } from 'vitest';
import { SEEDED } from '../../sandbox/lib/accounts';
import { uploads } from '../../sandbox/lib/pictures';
import { appHarness, hostCalls, loggedIn, waitForHost } from '../support';

const app = appHarness();

// A 2 × 2 blue PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

async function openBench() {
  const page = await app.open({ path: '/?bench=native', preferences: loggedIn(SEEDED.certified) });
  await waitForHost(page);
  return page;
}

describe('web host: pictures', () => {
  it('camera: picks a picture, uploads it, recognises it and answers the certification map', async () => {
    const page = await openBench();
    // The wait starts before the tap and is awaited after it, because the chooser's event is not
    // repeated for a late listener.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '拍照识别' }).click();
    const c = await chooser;
    expect(c.isMultiple()).toBe(false);
    await c.setFiles(picture('licence.png'));
    // The answer has to be there before it is parsed, since JSON.parse throws on empty text.
    await expect.poll(() => page.getByTestId('out').textContent()).toContain('resultCode');
    const reply = JSON.parse((await page.getByTestId('out').textContent())!);
    // This host ends with a slash, whereas the album's answer gives the host without one. Code
    // that joins host and key has to know which of the two it holds.
    expect(reply).toMatchObject({ resultCode: '1', creditCode: '91310115MA1K4G7X2P', legalPerson: '李建国', host: `${app.api}oss-files/` });
    expect(reply.ossPath).toMatch(/^company\/\d{4}-\d{2}-\d{2}\/\d+\.png$/);
    // The bytes are compared one by one, so the picture must reach the storage unchanged.
    expect(uploads()[reply.ossPath].bytes).toEqual(new Uint8Array(PNG));
    expect(app.callsTo('user/oss/web/oss')[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('album: several pictures up to the free places, answered as [host, key…]; cancelling answers nothing', async () => {
    const page = await openBench();
    let chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册上传' }).click();
    const c = await chooser;
    expect(c.isMultiple()).toBe(true);
    await c.setFiles([picture('a.png'), picture('b.png'), picture('c.png'), picture('d.png')]);
    await expect.poll(() => page.getByTestId('out').textContent()).toContain('oss-files');
    const [host, ...keys] = JSON.parse((await page.getByTestId('out').textContent())!) as string[];
    expect(host).toBe(`${app.api}oss-files`);
    // Four pictures were chosen and three keys come back: the one beyond the free places is left
    // out.
    expect(keys).toHaveLength(3);
    expect(keys.every((k) => k.startsWith('evaluate/'))).toBe(true);
    // The fetch runs inside the page, so the browser's rules for other origins apply to it as they
    // do to the app.
    expect(await page.evaluate((url) => fetch(url).then((r) => r.status), `${host}/${keys[0]}`)).toBe(200);

    chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册上传' }).click();
    // An empty choice plays the cancelling. The answer is then an empty list without even the
    // host, which also differs from the text left by the first round.
    await (await chooser).setFiles([]);
    await expect.poll(() => page.getByTestId('out').textContent()).toBe('[]');
  });

  it('saving a picture downloads it, and a second save reads it from the disk cache', async () => {
    const page = await openBench();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册上传' }).click();
    await (await chooser).setFiles(picture('qr.png'));
    await expect.poll(() => page.getByTestId('out').textContent()).toContain('oss-files');
    // Counts the downloads from the storage so far, so each round can be compared with the total.
    const fetched = () => app.calls().filter((c) => c.path.startsWith('oss-files/')).length;

    for (const round of [1, 2]) {
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: '保存图片' }).click();
      expect((await download).suggestedFilename()).toMatch(/^IMG_\d+\.jpg$/);
      // The tip of the first round may still be on screen in the second, and two matches would
      // make the wait fail.
      await page.getByText('图片保存成功').first().waitFor();
      // The total is 1 in both rounds: the first save fetches the picture and the second adds no
      // request.
      expect(fetched(), `round ${round}`).toBe(1);
    }
  });

  it('answers the distance as a straight-line estimate in metres', async () => {
    const page = await openBench();
    await page.getByRole('button', { name: '距离' }).click();
    // The points lie 0.0503° of latitude (about 5.6 km) and 0.488° of longitude (about 46.4 km
    // here) apart, together about 46.8 km. In metres that exceeds 46 000; an answer in kilometres
    // would stay far below. An empty text becomes 0 and is polled again.
    await expect.poll(async () => Number(await page.getByTestId('out').textContent())).toBeGreaterThan(46_000);
    expect(await hostCalls(page, 'Distance')).toEqual([{ strLat: '31.1946', strLon: '121.3203', endLat: '31.1443', endLon: '121.8083' }]);
  });
});
