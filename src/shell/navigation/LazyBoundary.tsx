import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useOptionalAppServices } from '../AppServicesContext';
import { ROLE_VARIANTS } from '../../theme';
import { LoadBoundary, useNavigator } from '../../toolkit';
import type { ModuleLoadError } from '../../toolkit';
import { rethrowLater } from '../../toolkit/rethrowLater';
import { DialogPanel, TextButton } from '../panel';
import { CodeWaitProgress } from './CodeWaitProgress';

export const LOAD_FAILURE_TITLE = 'Network error';
export const LOAD_FAILURE_MESSAGE = 'Failed to download this screen. Is the device online?';
const LOAD_FAILURE_LINE = 'Failed to download. Is the device online?';
const RETRY_TEXT = 'Try again';
const BACK_TEXT = 'Back';

/** How a part that could not be loaded shows it: a panel in the body, a line that fits a bar, or its own drawing. */
export type LoadFailureLook = 'panel' | 'line' | ((retry: () => void) => ReactNode);

export interface LazyBoundaryProps {
  readonly children?: ReactNode;
  readonly failure?: LoadFailureLook;
  /** The whole of a page, with no frame around it: the panel fills the page and offers the way back. */
  readonly ownPage?: boolean;
  /** A failure is tried again whenever this changes. */
  readonly retryKey?: unknown;
  /** With the panel look: how long the code is awaited before the wait shows; a moment unless given. */
  readonly progressDelayMs?: number;
}

/**
 * Where the app draws code it fetches apart from the first screen. When that code cannot be
 * fetched, the rest of the app stays usable: the failure is reported as a caught error and shown
 * with a way to try again, which fetches the code anew.
 */
export function LazyBoundary({ children, failure = 'panel', ownPage = false, retryKey, progressDelayMs }: LazyBoundaryProps) {
  const services = useOptionalAppServices();
  const report = (error: ModuleLoadError) => {
    if (services) void services.reportError(error, { exception: 'Error when loading ' + error.what });
    else rethrowLater(error);
  };
  const renderFailure = (retry: () => void): ReactNode => {
    if (failure === 'panel') return <LoadFailurePanel onRetry={retry} ownPage={ownPage} />;
    if (failure === 'line') return <LoadFailureLine onRetry={retry} />;
    return failure(retry);
  };
  return (
    // A body or a page says that its code is on its way; a bar's or a menu's part has no room to.
    <LoadBoundary
      renderFailure={renderFailure}
      onFailure={report}
      retryKey={retryKey}
      fallback={failure === 'panel' ? <CodeWaitProgress ownPage={ownPage} delayMs={progressDelayMs} /> : null}
    >
      {children}
    </LoadBoundary>
  );
}

export interface LoadFailurePanelProps {
  /** Absent where the button is given its action apart (the launch page's copy of the panel). */
  readonly onRetry?: () => void;
  readonly ownPage: boolean;
  /** A page of its own offers the way back, unless there is nothing to go back to. */
  readonly withBack?: boolean;
}

/** Drawn as the gallery draws its own failures: an alert dialog's card in the body. */
export function LoadFailurePanel({ onRetry, ownPage, withBack = ownPage }: LoadFailurePanelProps) {
  return (
    <DialogPanel
      title={LOAD_FAILURE_TITLE}
      content={LOAD_FAILURE_MESSAGE}
      ownPage={ownPage}
      actions={
        <>
          {withBack && <BackButton />}
          <TextButton onClick={onRetry}>{RETRY_TEXT}</TextButton>
        </>
      }
    />
  );
}

function BackButton() {
  const navigator = useNavigator();
  return <TextButton onClick={() => navigator.pop()}>{BACK_TEXT}</TextButton>;
}

function LoadFailureLine({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
      <Typography variant={ROLE_VARIANTS.bodyMedium} noWrap sx={{ flex: '1 1 auto', minWidth: 0 }}>
        {LOAD_FAILURE_LINE}
      </Typography>
      <TextButton onClick={onRetry}>{RETRY_TEXT}</TextButton>
    </Box>
  );
}
