import { useCallback } from 'react';
import { useAppServices } from '../AppServicesContext';
import type { ActivityConfig } from '../../model/model';
import { useNavigator } from '../../toolkit';

/**
 * A user's move to an activity: through the dispatcher, ending in a push of the activity's route.
 * A second one while the first still waits for the handlers is dropped (`move`).
 */
export function useNavigateToActivity(): (activity: ActivityConfig) => Promise<void> {
  const { dispatcher } = useAppServices();
  const navigator = useNavigator();
  return useCallback(
    async (activity: ActivityConfig) => {
      let moved = Promise.resolve();
      navigator.move(() => {
        moved = dispatcher.navigate(activity, () => {
          void navigator.pushNamed(activity.route);
        });
        return moved;
      });
      await moved;
    },
    [dispatcher, navigator],
  );
}
