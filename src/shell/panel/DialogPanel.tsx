import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { ROLE_VARIANTS } from '../../theme';

export interface DialogPanelProps {
  readonly title: string;
  readonly content?: ReactNode;
  readonly actions?: ReactNode;
  /** The whole of a page, with no frame around it: the panel covers the page, on its background. */
  readonly ownPage?: boolean;
}

/**
 * What an alert dialog looks like, drawn in the body instead of over it: 40 px clear of the sides
 * and 24 of the top and bottom, centred. The texts are the app's English ones, isolated from the
 * layout's direction, so that a right-to-left page keeps their full stops at their ends.
 */
/** Where a body's panel or indicator stands: centred in the body, or over the whole of a page of its own. */
export const centredInBody = (ownPage: boolean) =>
  ({
    ...(ownPage ? { position: 'absolute', inset: 0, bgcolor: 'background.default' } : { flex: '1 1 auto', minHeight: 0 }),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;

export function DialogPanel({ title, content, actions, ownPage = false }: DialogPanelProps) {
  const titleId = useId();
  const contentId = useId();
  return (
    <Box
      sx={{
        ...centredInBody(ownPage),
        px: '40px',
        py: '24px',
      }}
    >
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={content === undefined ? undefined : contentId}
        elevation={24}
        sx={{ minWidth: 280, maxWidth: '100%', maxHeight: '100%', borderRadius: '4px', display: 'flex', flexDirection: 'column' }}
      >
        <Typography id={titleId} variant={ROLE_VARIANTS.titleLarge} component="h2" sx={{ px: '24px', pt: '24px', pb: content === undefined ? '20px' : 0 }}>
          <bdi>{title}</bdi>
        </Typography>
        {content !== undefined && (
          <Typography
            id={contentId}
            variant={ROLE_VARIANTS.titleMedium}
            component="div"
            // The texts carry their own line breaks.
            sx={{ px: '24px', pt: '20px', pb: '24px', whiteSpace: 'pre-line' }}
          >
            <bdi>{content}</bdi>
          </Typography>
        )}
        {actions !== undefined && <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: '8px' }}>{actions}</Box>}
      </Paper>
    </Box>
  );
}
