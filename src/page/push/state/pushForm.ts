// The publish form's controller as its operation modules (fieldOperations, loading, submission, …) take it.
// PushLogic calls those modules, so they may not import it: PushLogic.ts names itself here instead, by
// declaration merging, as the areas add their routes to Nav's RouteArgsMap.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PushFormOf {}

/** The publish form's controller, `PushLogic`. */
export type PushForm = PushFormOf extends { logic: infer L } ? L : unknown;
