/*
 * Shows a centred notice that the screen is not available yet, with a button back where there is
 * somewhere to go. The navigator's stack, read during render, decides whether the button appears.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { navigator } from '@/ui/navigation/navigator';

/** Stands in for a screen that is not in this version of the app yet. */
const PlaceholderScreen = observer(function PlaceholderScreen() {
  // A stack of one entry has no screen below it, so the button needs at least two.
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography variant="h6" component="h1">
        Em breve
      </Typography>
      <Typography variant="body2" color="text.secondary">
        Esta tela ainda não está disponível nesta versão do aplicativo.
      </Typography>
      {navigator.stack.length > 1 && (
        <Button variant="outlined" onClick={() => navigator.back()}>
          Voltar
        </Button>
      )}
    </Box>
  );
});

export default PlaceholderScreen;
