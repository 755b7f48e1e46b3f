import { useContext } from 'react';
import { NavigatorContext } from './contexts';
import type { NavigatorController } from './NavigatorController';
import type { NavigatorHandle } from './route';

export function useNavigator(): NavigatorHandle {
  return useNavigatorController();
}

/** For the toolkit's own hooks, which also register things with the navigator. */
export function useNavigatorController(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator needs a <Navigator> above the component');
  return navigator;
}
