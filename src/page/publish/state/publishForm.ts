// The publish form's controller as its operation modules (fieldOperations, loading, submission, …) take it.
// The controller calls those modules, so they may not import it: PublishController.ts names itself here instead, by
// declaration merging, as the areas add their routes to Nav's RouteArgsMap.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PublishFormOf {}

/** The publish form's controller, `PublishController`. */
export type PublishForm = PublishFormOf extends { logic: infer L } ? L : unknown;
