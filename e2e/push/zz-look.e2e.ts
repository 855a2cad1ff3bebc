/*
 * Opens a template's detail page straight from the publish form and prints the tag, class and
 * bounding box of the 发货 address block and its descendants, without asserting anything about the
 * layout.
 */
import { it } from 'vitest';
import { appHarness, topPage, waitForRoute } from '../support';
import { openForm } from './steps';

const app = appHarness();

it('looks', async () => {
  const page = await openForm(app, { type: 'push' });
  await page.evaluate(() => void window.__app?.Nav.open('/GoodsTemplateDetails', '1809000000000000104'));
  await waitForRoute(page, '/GoodsTemplateDetails');
  await topPage(page).getByText('竞价要求').waitFor();
  const boxes = await topPage(page).locator('[data-address-side="发货"]').evaluate((el) => [el, ...el.querySelectorAll('*')].map((e) => `${e.tagName}.${e.className} ${JSON.stringify(e.getBoundingClientRect())}`));
  console.log(boxes.join('\n'));
});
