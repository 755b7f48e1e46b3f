import type { ReactNode } from 'react';
import { dialogRoute } from './route';
import type { DialogRouteOptions, NavigatorHandle } from './route';

/**
 * Shows a modal dialog; resolves with the value its content pops it with, or undefined when it is
 * dismissed (barrier tap, back).
 */
export function showDialog<T = unknown>(navigator: NavigatorHandle, build: () => ReactNode, options?: DialogRouteOptions): Promise<T | undefined> {
  return navigator.push<T>(dialogRoute(build, options));
}
