import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Where the crop screen goes while a picture is being cropped. */
export function CropPlaceholder({ title }: { readonly title: string }) {
  return (
    <Box role="region" aria-label="Crop picture" sx={{ height: '100%', bgcolor: 'background.default', p: 2 }}>
      <Typography variant="appBarTitle" component="h1" color="text.primary">
        {title}
      </Typography>
    </Box>
  );
}
