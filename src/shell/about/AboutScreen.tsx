import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useAppConfig } from '../AppConfigContext';
import { useAppServices } from '../AppServicesContext';
import type { AboutActivity } from '../../model/model';
import { ROLE_VARIANTS } from '../../theme/textStyles';
import { openDeveloperPage } from './openDeveloperPage';

function Gap({ size }: { readonly size: number }) {
  return <Box aria-hidden sx={{ height: size, flexShrink: 0 }} />;
}

/** Takes its share of the height the content leaves free, and nothing once the page scrolls. */
function FlexibleGap({ weight }: { readonly weight: number }) {
  return <Box aria-hidden sx={{ flex: `${weight} 0 0` }} />;
}

/** The About page body: names, version and the developer page button, inside the page frame. */
export function AboutScreen({ activity }: { readonly activity: AboutActivity }) {
  const config = useAppConfig();
  const { urlLauncher } = useAppServices();
  const { scheme } = useTheme().palette;

  const launchDeveloperPage = () => {
    // Not caught on purpose: a failed launch is an uncaught error for the process-wide handler,
    // and the page stays as it is.
    void openDeveloperPage(activity.developerPageUrl, urlLauncher);
  };

  return (
    <Box sx={{ flex: '1 1 auto', height: '100%', minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%' }}>
        <Gap size={32} />
        <Typography variant={ROLE_VARIANTS.labelSmall} component="p">
          <bdi>{'VERSION ' + config.builderVersion + ' / ' + config.appVersion}</bdi>
        </Typography>
        <Gap size={24} />
        <Typography variant={ROLE_VARIANTS.headlineMedium} component="h2" sx={{ color: scheme.primary }}>
          <bdi>{config.appName}</bdi>
        </Typography>
        <Gap size={4} />
        <Typography variant={ROLE_VARIANTS.headlineSmall} component="p">
          <bdi>{activity.developerName}</bdi>
        </Typography>
        <FlexibleGap weight={1} />
        <Gap size={8} />
        <Button
          variant="outlined"
          onClick={launchDeveloperPage}
          sx={{
            flexShrink: 0,
            padding: '20px 40px',
            textTransform: 'none',
            color: scheme.primary,
            // Set directly rather than through MUI's hover variables, so hovering keeps the look.
            border: `1px solid ${scheme.primary}`,
            backgroundColor: alpha(scheme.primary, 0.25),
          }}
        >
          <bdi>{"DEVELOPER'S PAGE (AD)"}</bdi>
        </Button>
        <Gap size={16} />
        <Typography
          variant={ROLE_VARIANTS.bodyMedium}
          sx={{
            px: '16px',
            boxSizing: 'border-box',
            maxWidth: '100%',
            overflowWrap: 'anywhere',
            // An empty text still takes one line, so the gaps around it stay where they are.
            '&:empty::before': { content: '"\\200B"' },
          }}
        >
          {activity.aboutText !== '' && <bdi>{activity.aboutText}</bdi>}
        </Typography>
        <Gap size={32} />
        <FlexibleGap weight={3} />
        <FlexibleGap weight={1} />
        <Gap size={8} />
        <Gap size={10} />
      </Box>
    </Box>
  );
}
