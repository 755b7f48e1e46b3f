// What the start reads of React beyond its public API, in one place: React's `use` reads a promise
// at once only when the promise carries `status: 'fulfilled'` and its `value`, the fields React
// itself writes on a promise it has waited for. Without them, a settled promise still suspends the
// render once and costs a task before React sees it. The test beside this module names the React
// version when an upgrade reads the promise otherwise.
/** The React this reading was checked against. */
export const CHECKED_REACT = '19.3.1';

/** Marks `promise` as fulfilled with `value`, as React's `use` reads a settled one. */
export function markFulfilled<T>(promise: Promise<T>, value: T): void {
  const marked = promise as Promise<T> & { status?: string; value?: T };
  marked.status = 'fulfilled';
  marked.value = value;
}
