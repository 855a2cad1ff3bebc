// The bench's day of use: one logged-in session opens and closes the main pages `screens` times by taps, in
// rounds of ten screens that end where they began (the home tab on top), and every 100 screens, once the page
// is quiet, collects the garbage in full and reads the live DOM nodes, the event listeners and the heap. A heap
// snapshot after the first 100 screens and one at the end split the heap into the machine code V8 has compiled
// for the app's functions, which grows as more of them get hot and is bounded by the app's size, and the rest:
// what the app holds. The bound: that rest after the last round within 1 MB of it after the first 100 screens,
// nodes and listeners flat. The publish form is left by the system back, as its rows hold touches for 5 s. No
// CPU slow-down: memory does not depend on it, and a thousand screens take long enough as they are.
// `snapshots` (a folder) keeps the two snapshots, to compare.
import { mkdirSync, writeFileSync } from 'node:fs';

const ok = (b) => (b ? 'ok' : 'OVER');
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export async function benchSoak({ browser, appUrl, token, screens, snapshots }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript((t) => localStorage.setItem('CapacitorStorage.tokenKey', t), token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  let inflight = 0;
  let lastChange = Date.now();
  page.on('request', () => {
    inflight++;
    lastChange = Date.now();
  });
  const settle = () => {
    inflight = Math.max(0, inflight - 1);
    lastChange = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  const quiet = async (forMs) => {
    const until = Date.now() + 15_000;
    while (Date.now() < until && !(inflight === 0 && Date.now() - lastChange >= forMs)) await new Promise((r) => setTimeout(r, 20));
  };

  const topRoute = (route) => page.locator(`[data-route="${route}"][data-top="true"]`);
  const home = topRoute('/');
  const shown = (title) => home.locator(`[data-tab="${title}"]`);
  const tab = (name) => page.getByRole('tab', { name, exact: true });
  const back = async (system) => {
    if (system) await page.evaluate(() => history.back());
    else await page.locator('[data-route][data-top="true"] [aria-label="返回"]').first().tap();
    await home.waitFor();
  };
  // Each step opens a screen, waits for its content and, for a page, goes back to the tab it came from.
  const openPage = (route, entry, content, position) => async () => {
    await entry().tap(position ? { position } : undefined);
    await topRoute(route).locator(content).first().waitFor();
    await quiet(100);
    await back(route === '/PushGoods');
  };
  const openTab = (name, content) => async () => {
    await tab(name).tap();
    await shown(name).locator(content).first().waitFor();
    await quiet(100);
  };
  const round = [
    openPage('/SourceManager', () => shown('首页').getByText('货源管理', { exact: true }), '[data-source], [data-empty]'),
    openPage('/PushGoods', () => shown('首页').getByText('发布货源', { exact: true }), '[data-section="其他信息"]'),
    openTab('我的', '[data-company]'),
    openPage('/Setting', () => shown('我的').getByRole('button', { name: '设置' }), '[data-row]'),
    openPage('/MyWallet', () => shown('我的').getByRole('button', { name: '我的钱包' }), '[data-amount]'),
    openTab('订单', '[data-order], [data-empty]'),
    openPage('/orderDetails', () => shown('订单').locator('[data-order]').first(), 'text=托运订单编号', { x: 120, y: 48 }),
    openTab('抢单', '[data-grab-source], [data-empty]'),
    openTab('首页', '[data-home-lists="ready"] [data-home-header]'),
    openPage('/PushGoods', () => shown('首页').getByText('发布货源', { exact: true }), '[data-section="其他信息"]'),
  ];

  const measure = async () => {
    await quiet(1000);
    // Twice: what the first collection frees can hold more (finalisers, weak maps).
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    return { heap: heap.usedSize, embedder: heap.embedderHeapUsedSize, nodes: metrics.Nodes, listeners: metrics.JSEventListeners };
  };
  // The heap's compiled code (the snapshot's nodes of type "code"), after a full collection.
  const compiledCode = async (name) => {
    const chunks = [];
    const take = (e) => chunks.push(e.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
    const text = chunks.join('');
    if (snapshots) {
      mkdirSync(snapshots, { recursive: true });
      writeFileSync(`${snapshots}/${name}.heapsnapshot`, text);
    }
    const { snapshot, nodes } = JSON.parse(text);
    const fields = snapshot.meta.node_fields;
    const type = fields.indexOf('type');
    const size = fields.indexOf('self_size');
    const code = snapshot.meta.node_types[0].indexOf('code');
    let bytes = 0;
    for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === code) bytes += nodes[i + size];
    return bytes;
  };

  await page.goto(appUrl);
  await home.locator('[data-home-lists="ready"]').first().waitFor();
  await quiet(1000);
  const started = Date.now();
  const table = [];
  process.stderr.write('  soak:');
  for (let done = 0; done < screens; ) {
    for (const step of round) {
      await step();
      done++;
    }
    if (done % 100 === 0 || done >= screens) {
      table.push({ screens: done, ...(await measure()) });
      if (table.length === 1) table[0].code = await compiledCode(`after-${done}`);
      process.stderr.write(` ${done}`);
    }
  }
  table.at(-1).code = await compiledCode(`after-${table.at(-1).screens}`);
  process.stderr.write('\n');
  const minutes = (Date.now() - started) / 60_000;
  await context.close();

  const first = table[0];
  const last = table.at(-1);
  const grown = last.heap - first.heap;
  const codeGrown = last.code - first.code;
  const held = grown - codeGrown;
  const flat = (k) => last[k] <= first[k];
  const lines = [`\na day of use: ${last.screens} screens opened and closed in one session (no CPU slow-down, ${minutes.toFixed(1)} min; after a full collection)`];
  lines.push('  screens   JS heap     DOM nodes   listeners   (the browser\'s own objects, not bounded)');
  for (const r of table)
    lines.push(`  ${String(r.screens).padStart(7)}   ${mb(r.heap).padEnd(10)}  ${String(r.nodes).padStart(9)}   ${String(r.listeners).padStart(9)}   (${r.embedder === undefined ? '—' : mb(r.embedder)})`);
  const signed = (b) => `${b >= 0 ? '+' : ''}${kb(b)}`;
  lines.push(
    `  JS heap after ${last.screens} against after ${first.screens}: ${signed(grown)}, of which compiled code ${signed(codeGrown)} (${mb(first.code)} → ${mb(last.code)}) ` +
      `and what the app holds ${signed(held)} (bound ≤ 1 MB: ${ok(held <= 1024 * 1024)}; ${(held / (last.screens - first.screens)).toFixed(0)} bytes a screen)`,
  );
  lines.push(`  DOM nodes ${first.nodes} → ${last.nodes} (bound: no more: ${ok(flat('nodes'))}), listeners ${first.listeners} → ${last.listeners} (bound: no more: ${ok(flat('listeners'))})`);
  return lines.join('\n');
}
