// The status timeline of an invoice application, worked out from its status history (oldest first, the
// last entry being the current state), the application's creation time and its review comments.

/** One row of the timeline: a history entry or a step the timeline adds. */
export interface TimelineNode {
  /** History entries carry the status value; added steps only a description. */
  newStatus: { value?: unknown; description?: unknown };
  createdTime?: unknown;
  /** −1 failed, 0 done, 1 current, 2 still to come; absent is drawn as done. */
  typeStatus?: number;
  /** A review comment. */
  desc?: unknown;
  rejectionTime?: unknown;
}

export interface Timeline {
  /** Newest first. */
  all: TimelineNode[];
  /** What shows while the timeline is folded. */
  collapsed: TimelineNode[];
}

/** The regular steps, in order. */
export const STATUS_STEPS = [
  { key: 0, title: '待支付' },
  { key: 1, title: '待校对' },
  { key: 2, title: '待核准' },
  { key: 5, title: '待开票' },
  { key: 7, title: '已开票' },
  { key: 8, title: '已寄出' },
] as const;

/** The two states that end an application early. */
export const END_STATES = [
  { key: 4, title: '已撤回' },
  { key: 6, title: '已驳回' },
] as const;

const WITHDRAWN = END_STATES[0].key;
const REJECTED = END_STATES[1].key;
const START = '申请开票';
/** Steps whose history time is moved to the moment they were left. */
const SHIFTED = [0, 1, 2, 5];

/** A node's status value as a number; NaN for the added steps. */
function valueOf(node: TimelineNode): number {
  const v = node.newStatus.value;
  // Number(undefined) is NaN already.
  return v === null || v === '' ? NaN : Number(v);
}

const hasTime = (node: TimelineNode) => node.createdTime !== null && node.createdTime !== undefined;

function asNode(entry: unknown): TimelineNode {
  const copy = (entry !== null && typeof entry === 'object' ? structuredClone(entry) : {}) as TimelineNode;
  if (copy.newStatus === null || typeof copy.newStatus !== 'object') copy.newStatus = {};
  return copy;
}

/**
 * The timeline; null when the current state is one the timeline does not draw (撤回中, or a status in
 * neither table): the page then keeps what it showed. The history entries are not changed.
 */
export function buildTimeline(history: readonly unknown[], createdTime: unknown, comments: readonly unknown[]): Timeline | null {
  if (history.length === 0) return { all: [], collapsed: [] };
  const h = history.map(asNode);
  const first = comments[0];
  const last = comments[comments.length - 1];
  const comment = (node: TimelineNode, text: unknown) => {
    if (comments.length > 0) node.desc = text;
  };
  const current = h[h.length - 1];
  const start: TimelineNode = { newStatus: { description: START }, createdTime };
  const currentValue = valueOf(current);

  if (currentValue === WITHDRAWN) {
    // The entry before the last is the withdrawal request.
    if (h.length > 1) h.splice(h.length - 2, 1);
    const all = [start, ...h].reverse();
    for (const node of all) node.typeStatus = 0;
    start.createdTime = current.createdTime;
    return { all, collapsed: all.slice(0, -1) };
  }

  if (currentValue === REJECTED) {
    h.pop();
    const rejected = h.length > 0 ? h[h.length - 1] : current;
    rejected.rejectionTime = current.createdTime;
    comment(rejected, last);
    if (h.length === 0) {
      // Only the rejection itself is known: it is the failed step.
      rejected.typeStatus = -1;
      rejected.createdTime = null;
      return { all: [rejected, start], collapsed: [rejected] };
    }
    if (h.length === 1) start.createdTime = rejected.createdTime;
    const at = rejected.createdTime;
    switch (valueOf(rejected)) {
      case 1:
        rejected.typeStatus = -1;
        for (const e of h) if (valueOf(e) === 0) e.createdTime = at;
        rejected.createdTime = null;
        break;
      case 2: {
        // With a single entry left it is the rejected one, and the others' times are their own.
        const before = h[h.length - 2]?.createdTime;
        for (const e of h) {
          const v = valueOf(e);
          if (v === 1) {
            comment(e, first);
            e.createdTime = at;
          } else if (v === 5) {
            e.createdTime = at;
          } else if (v === 0) {
            e.createdTime = before;
          } else if (v === 2) {
            comment(e, last);
            e.typeStatus = -1;
          }
        }
        rejected.createdTime = null;
        break;
      }
      case WITHDRAWN:
        for (const e of h) {
          const v = valueOf(e);
          if (v === WITHDRAWN) {
            comment(e, first);
            e.typeStatus = -1;
          } else if (v === 0) {
            e.createdTime = at;
          }
        }
        break;
      case 0:
        for (const e of h) {
          if (valueOf(e) !== 0) continue;
          comment(e, first);
          e.typeStatus = -1;
          e.createdTime = null;
        }
        break;
    }
    return { all: [start, ...h].reverse(), collapsed: [rejected] };
  }

  const cur = STATUS_STEPS.findIndex((s) => s.key === currentValue);
  if (currentValue === 7 || currentValue === 8) {
    // Each step shows when it was left.
    for (let i = 0; i < h.length - 1; i++) if (hasTime(h[i]) && SHIFTED.includes(valueOf(h[i]))) h[i].createdTime = h[i + 1].createdTime;
    for (const e of h) e.typeStatus = 0;
    const w = [start, ...h];
    if (currentValue === 7) w.push({ newStatus: { description: STATUS_STEPS[5].title }, typeStatus: 1 });
    if (comments.length > 0) {
      for (const node of w) {
        if (valueOf(node) === 1) node.desc = first;
        else if (valueOf(node) === 2) node.desc = last;
      }
    }
    return { all: [...w].reverse(), collapsed: [current] };
  }

  if (!SHIFTED.includes(currentValue)) return null;
  const w = [start, ...h];
  current.typeStatus = 1;
  // The start keeps its time; every later step shows when it was left, the current one none.
  for (let i = 1; i < w.length; i++) {
    if (i === w.length - 1) w[i].createdTime = null;
    else if (hasTime(w[i])) w[i].createdTime = w[i + 1].createdTime;
  }
  // Past a first step every shown one is done but the current; the steps after it are to come.
  for (const node of w) {
    if (cur > 0) node.typeStatus = 0;
    if (valueOf(node) === currentValue) node.typeStatus = 1;
  }
  for (const step of STATUS_STEPS.slice(cur + 1)) w.push({ newStatus: { description: step.title }, typeStatus: 2 });
  if (comments.length > 0) {
    for (const node of w) {
      if (valueOf(node) === 1 && currentValue !== 1) node.desc = first;
      else if (valueOf(node) === 2 && currentValue !== 2) node.desc = last;
    }
  }
  return { all: [...w].reverse(), collapsed: [current] };
}
