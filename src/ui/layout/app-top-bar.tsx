import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appCss, css, elevationShadow, sameCss } from '@/ui/colors';
import { HelpButton } from '@/ui/buttons/help-button';
import { closeTopRoute } from '@/ui/dialogs/dialog-stack';
import { navigator, openRoute } from '@/ui/navigation/navigator';
import { touchArea } from '@/ui/touch-area';

/** Which help entry the bar carries; `registration` shows the help button that opens "/sac". */
export type HelpMenuType = 'registration';

/** The bar's own height, below the status bar. */
export const TOP_BAR_HEIGHT = 56;

export interface AppTopBarProps {
  readonly title?: string;
  readonly helpMenu?: HelpMenuType;
  /** Bar colour (a CSS colour); white when absent. */
  readonly background?: string;
  readonly elevation?: number;
  /** Views at the trailing end; when given, no help button is shown. */
  readonly actions?: ReactNode;
  /** What the back arrow does (closing the top route when absent). */
  readonly onBack?: () => void;
  /** Whether the back arrow shows; when absent, only when there is a screen to go back to. */
  readonly showBack?: boolean;
}

/** Colour of the bar's icons for its background. */
export function topBarIconColor(background?: string): string {
  if (sameCss(background, appCss.secondary)) return appCss.secondaryText;
  if (sameCss(background, appCss.primary)) return appCss.primaryText;
  if (background === undefined || sameCss(background, css.white)) return css.darkText;
  return css.white;
}

/** The shared top bar of the app's inner screens. */
export const AppTopBar = observer(function AppTopBar({
  title = '',
  helpMenu,
  background,
  elevation = 0.4,
  actions,
  onBack,
  showBack,
}: AppTopBarProps) {
  const iconColor = topBarIconColor(background);
  const withBack = showBack ?? (onBack !== undefined || navigator.stack.length > 1);
  let trailing: ReactNode = null;
  if (actions !== undefined) trailing = actions;
  else if (helpMenu !== undefined)
    trailing = <HelpButton iconColor={appCss.primary} onTap={() => void openRoute('/sac')} />;
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        zIndex: 2,
        flexShrink: 0,
        backgroundColor: background ?? css.white,
        boxShadow: elevationShadow(elevation),
        pt: 'env(safe-area-inset-top)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <Box sx={{ height: TOP_BAR_HEIGHT, display: 'flex', alignItems: 'center', color: iconColor }}>
        {withBack && (
          <Box sx={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
            <IconButton
              aria-label="Voltar"
              onClick={onBack ?? (() => closeTopRoute())}
              sx={{ color: 'inherit', ...touchArea(true) }}
            >
              <ArrowBack />
            </IconButton>
          </Box>
        )}
        <Box
          component="h1"
          sx={{
            m: 0,
            ml: '16px',
            flex: 1,
            minWidth: 0,
            fontSize: 16,
            fontWeight: 400,
            lineHeight: 1.3125,
            color: css.darkText,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', height: '100%', flexShrink: 0 }}>{trailing}</Box>
      </Box>
    </Box>
  );
});
