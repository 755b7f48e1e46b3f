import { useCallback } from 'react';
import { useAppServices } from '../AppServicesContext';
import type { ActivityConfig } from '../../model/model';
import { useNavigator } from '../../toolkit';

/** A user's move to an activity: through the dispatcher, ending in a push of the activity's route. */
export function useNavigateToActivity(): (activity: ActivityConfig) => Promise<void> {
  const { dispatcher } = useAppServices();
  const navigator = useNavigator();
  return useCallback(
    (activity: ActivityConfig) =>
      dispatcher.navigate(activity, () => {
        void navigator.pushNamed(activity.route);
      }),
    [dispatcher, navigator],
  );
}
