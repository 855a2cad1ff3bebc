// Reads a trace that `BENCH_TRACE=folder npm run bench` kept: the main thread's tasks from the tap on (or the
// whole trace), the time of each kind of work in them (script, style, layout, paint, GC, …, exclusive), and the
// script's own time by function, read back to the sources through the build's hidden source maps.
//   node scripts/bench-trace.mjs folder/发布货源-first.json [dist-bench] [--all] [--top=40]
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

const args = process.argv.slice(2);
const file = args.find((a) => !a.startsWith('--'));
/**
 * Options may stand anywhere: the second argument without a leading `--` names the build folder
 * that holds the source maps.
 */
const dist = args.filter((a) => !a.startsWith('--'))[1] ?? 'dist-bench';
const whole = args.includes('--all');
const top = Number(args.find((a) => a.startsWith('--top='))?.slice(6) ?? 40);
if (!file) {
  console.error('usage: node scripts/bench-trace.mjs TRACE.json [DIST] [--all] [--top=N]');
  process.exit(2);
}
const raw = JSON.parse(readFileSync(file, 'utf8'));
/**
 * A trace is either a bare array of events or an object holding them under `traceEvents`.
 */
const events = Array.isArray(raw) ? raw : raw.traceEvents;

// The page's main thread: the renderer's main thread with the most work.
const names = new Map();
// Threads are registered in a pass of their own, so the sum below doesn't depend on where the
// naming events stand in the trace.
for (const e of events) if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') names.set(`${e.pid}:${e.tid}`, 0);
for (const e of events) {
  const k = `${e.pid}:${e.tid}`;
  // Nested events are counted again inside their parents, so this sum only ranks the threads; it
  // is no busy time.
  if (names.has(k) && e.ph === 'X') names.set(k, names.get(k) + (e.dur ?? 0));
}
const [main] = [...names].sort((a, b) => b[1] - a[1])[0] ?? [];
if (!main) throw new Error('no renderer main thread in the trace');
/**
 * Back to numbers, since the events' ids are compared with `===`.
 */
const [pid, tid] = main.split(':').map(Number);
const onMain = events.filter((e) => e.pid === pid && e.tid === tid);

// From the tap: the first pointer or touch event dispatched on the main thread.
const tap = whole ? undefined : onMain.find((e) => e.name === 'EventDispatch' && /^(pointerdown|touchstart|mousedown)$/.test(e.args?.data?.type ?? ''));
/**
 * Without a tap event in the trace, the start falls back to the earliest complete event, as with
 * `--all`.
 */
const t0 = tap ? tap.ts : Math.min(...onMain.filter((e) => e.ph === 'X').map((e) => e.ts));
const ms = (us) => (us / 1000).toFixed(1);
// --until=MS: only the first MS milliseconds from t0.
const until = args.find((a) => a.startsWith('--until='));
/**
 * Trace times are in microseconds: `--until=300` ends the window at t0 + 300 000. Spans are picked
 * by their start, so one that runs past the end keeps its full length.
 */
const t1 = until ? t0 + Number(until.slice(8)) * 1000 : Infinity;

// Complete events, nested by time: exclusive time per name.
const spans = onMain.filter((e) => e.ph === 'X' && e.ts >= t0 && e.ts <= t1 && e.dur !== undefined).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
const exclusive = new Map();
const stack = [];
const tasks = [];
for (const e of spans) {
  // Spans that ended by this one's start can't contain it; what stays on top is the innermost open
  // span.
  while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop();
  const parent = stack[stack.length - 1];
  // Only the direct parent gives up the time: a 10 ms span with a 4 ms child keeps 6 ms, and a
  // grandchild is taken from the child alone. A child that outlasts its parent takes no more than
  // what was left of it.
  if (parent) exclusive.set(parent.name, (exclusive.get(parent.name) ?? 0) - Math.min(e.dur, parent.ts + parent.dur - e.ts));
  else tasks.push(e);
  exclusive.set(e.name, (exclusive.get(e.name) ?? 0) + e.dur);
  stack.push(e);
}
const end = Math.max(...tasks.map((t) => t.ts + t.dur));
console.log(`${path.basename(file)}: main thread ${pid}:${tid}, ${tap ? 'from the tap' : 'whole trace'}, ${ms(end - t0)} ms`);
/**
 * Top-level spans only, so nested work isn't counted twice.
 */
const busy = tasks.reduce((s, t) => s + t.dur, 0);
console.log(`  busy ${ms(busy)} ms in ${tasks.length} tasks; tasks over 16 ms (start after t0, length):`);
for (const t of tasks.filter((x) => x.dur > 16_000)) console.log(`    +${ms(t.ts - t0).padStart(7)}  ${ms(t.dur).padStart(7)} ms  ${t.name}`);
console.log('  exclusive time by kind:');
for (const [n, d] of [...exclusive].filter(([, d]) => d > 500).sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`    ${ms(d).padStart(8)} ms  ${n}`);

// The sampled profile (one per trace): self time by function.
const chunks = events.filter((e) => e.name === 'ProfileChunk' && e.pid === pid);
const nodes = new Map();
let clock = null;
const self = new Map();
const startEv = events.find((e) => e.name === 'Profile' && e.pid === pid);
if (startEv) clock = startEv.args?.data?.startTime ?? null;
let previous = null;
const timed = [];
for (const c of chunks) {
  const p = c.args?.data?.cpuProfile ?? {};
  // Kept across chunks, since a later chunk's samples can refer to nodes sent in an earlier one.
  for (const n of p.nodes ?? []) nodes.set(n.id, n);
  const samples = p.samples ?? [];
  const deltas = c.args?.data?.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    // Each delta is the time since the sample before, so the running sum turns them into
    // timestamps comparable with t0.
    clock = (clock ?? 0) + (deltas[i] ?? 0);
    if (previous && previous.at >= t0 && previous.at <= t1) {
      // A sample lasts until the next one: with samples at 1 000 and 1 250 µs, the first function
      // gets 250 µs. `previous` outlives the chunk, so the gap between two chunks is charged too;
      // the very last sample gets nothing.
      self.set(previous.id, (self.get(previous.id) ?? 0) + (clock - previous.at));
      timed.push({ id: previous.id, at: previous.at, t: clock - previous.at });
    }
    previous = { id: samples[i], at: clock };
  }
}
const maps = new Map();
const consumer = (url) => {
  if (maps.has(url)) return maps.get(url);
  let c = null;
  const m = /\/(assets\/[^?#]+\.js)/.exec(url);
  const mapFile = m && path.join(dist, `${m[1]}.map`);
  if (mapFile && existsSync(mapFile)) c = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  // A missing map is remembered as null, so the disk is asked once per script.
  maps.set(url, c);
  return c;
};
const where = (frame) => {
  const c = frame.url ? consumer(frame.url) : null;
  if (!c) return { file: frame.url ? frame.url.replace(/^.*\//, '') : '(native)', name: frame.functionName || '(anonymous)' };
  // Profile positions count from zero; the source map's lines count from one and its columns from
  // zero, hence the one-sided + 1.
  const o = c.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  // `../../node_modules/antd-mobile/es/x.js` becomes `npm:antd-mobile/es/x.js` and
  // `../../src/a.ts` becomes `src/a.ts`, the prefixes that the grouping and `ownerOf` test for.
  const src = (o.source ?? '?').replace(/^.*node_modules\//, 'npm:').replace(/^(\.\.\/)+/, '');
  return { file: src, name: `${frame.functionName || '(anonymous)'}@${o.line}` };
};
const byFunction = new Map();
const byFile = new Map();
const byOwner = new Map();
let sampled = 0;
// The nearest frame of the app's own sources up the stack: which of its functions the library time is for.
const ownerOf = (id) => {
  // The walk starts at the function itself, so app code is its own owner. It needs the `parent`
  // links, which the loop below completes from `children` before the first call.
  for (let n = nodes.get(id); n; n = nodes.get(n.parent)) {
    const f = n.callFrame;
    if (!f.url) continue;
    const w = where(f);
    if (w.file.startsWith('src/')) return `${w.file} ${w.name}`;
  }
  return '(no app frame)';
};
for (const n of nodes.values()) for (const c of n.children ?? []) if (nodes.has(c)) nodes.get(c).parent = n.id;
for (const [id, t] of self) {
  const n = nodes.get(id);
  if (!n) continue;
  // Idle time is included in this total.
  sampled += t;
  const f = n.callFrame;
  const w = ['(idle)', '(program)', '(garbage collector)', '(root)'].includes(f.functionName) ? { file: '', name: f.functionName } : where(f);
  const key = `${w.file} ${w.name}`;
  byFunction.set(key, (byFunction.get(key) ?? 0) + t);
  const pkg = w.file.startsWith('npm:') ? w.file.split('/').slice(0, w.file.startsWith('npm:@') ? 2 : 1).join('/') : w.file || w.name;
  byFile.set(pkg, (byFile.get(pkg) ?? 0) + t);
  if (!['(idle)', '(program)', '(garbage collector)', '(root)'].includes(f.functionName)) {
    const o = ownerOf(id);
    byOwner.set(o, (byOwner.get(o) ?? 0) + t);
  }
}
console.log(`  sampled script self time (${ms(sampled)} ms sampled), by source file or package:`);
for (const [k, t] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(`    ${ms(t).padStart(8)} ms  ${k}`);
console.log(`  by function (top ${top}):`);
for (const [k, t] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`    ${ms(t).padStart(8)} ms  ${k}`);
console.log(`  by the nearest function of the app's sources up the stack (top ${top}):`);
for (const [k, t] of [...byOwner].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`    ${ms(t).padStart(8)} ms  ${k}`);
// --tasks: the app functions behind each task over 40 ms.
if (args.includes('--tasks')) {
  // 40 ms in microseconds.
  for (const task of tasks.filter((x) => x.dur > 40_000)) {
    const own = new Map();
    const fns = new Map();
    for (const s of timed) {
      // A sample belongs to the task in which it starts, with its whole length, even if the next
      // sample comes after the task's end.
      if (s.at < task.ts || s.at > task.ts + task.dur) continue;
      const f = nodes.get(s.id)?.callFrame;
      // Unlike in the totals by owner above, `(program)` and the garbage collector stay in, as
      // they are part of what made the task long.
      if (!f || ['(idle)', '(root)'].includes(f.functionName)) continue;
      const w = ['(program)', '(garbage collector)'].includes(f.functionName) ? { file: '', name: f.functionName } : where(f);
      const k = `${w.file.replace(/^.*\//, '')} ${w.name}`;
      fns.set(k, (fns.get(k) ?? 0) + s.t);
      const o = ownerOf(s.id);
      own.set(o, (own.get(o) ?? 0) + s.t);
    }
    const list = (m, n) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, t]) => `${k} ${ms(t)}`).join('; ');
    console.log(`  task at +${ms(task.ts - t0)} (${ms(task.dur)} ms): ${list(own, 8)}\n      self: ${list(fns, 12)}`);
  }
}
