import 'react';

declare module 'react' {
  // The Element Timing API's attribute; React passes it through, its types do not know it yet.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- merging needs React's own parameter name
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
