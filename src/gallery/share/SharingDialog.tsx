import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { ROLE_VARIANTS } from '../../theme';
import { useBackInterceptor } from '../../toolkit';

export const SHARING_TITLE = 'Sharing';

// MUI measures the stroke in its 44-unit drawing box.
const PROGRESS_SIZE_PX = 36;
const PROGRESS_THICKNESS = (4 * 44) / PROGRESS_SIZE_PX;

/** Covers the viewer while a picture is handed to the share sheet; only the sharing itself closes it. */
export function SharingDialog(): ReactElement {
  useBackInterceptor(true, () => {});
  return (
    <Paper
      elevation={24}
      data-sharing-dialog=""
      sx={{
        m: '24px 40px',
        minWidth: 280,
        maxWidth: 'calc(100vw - 80px)',
        borderRadius: '4px',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'visible',
      }}
    >
      <Typography variant={ROLE_VARIANTS.titleLarge} component="h2" sx={{ px: '24px', pt: '24px', textAlign: 'center' }}>
        <bdi>{SHARING_TITLE}</bdi>
      </Typography>
      <Box sx={{ px: '24px', pt: '20px', pb: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CircularProgress size={PROGRESS_SIZE_PX} thickness={PROGRESS_THICKNESS} aria-label={SHARING_TITLE} />
      </Box>
    </Paper>
  );
}
