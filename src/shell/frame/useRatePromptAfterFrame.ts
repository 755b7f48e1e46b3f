import { useEffect } from 'react';
import { useAppServices } from '../AppServicesContext';
import { useNavigator } from '../../toolkit';

/** After every commit of the calling screen, the rate prompt may decide it is due. */
export function useRatePromptAfterFrame(): void {
  const { ratePrompt } = useAppServices();
  const navigator = useNavigator();
  useEffect(() => {
    ratePrompt.maybeShowRatePrompt(navigator);
  });
}
