export { centredInBody, DialogPanel } from './DialogPanel';
export type { DialogPanelProps } from './DialogPanel';
export { TextButton } from './TextButton';
