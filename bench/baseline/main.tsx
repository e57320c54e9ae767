// The benchmark's baseline: a page of the app's own stack (React and MUI) with a title and two
// buttons, against which the app's start is compared.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';

const theme = createTheme();

function Baseline() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Stack spacing={2} sx={{ p: 5, minHeight: '100dvh', justifyContent: 'flex-end' }}>
        <Typography variant="h5" component="h1">
          Clube
        </Typography>
        <Button variant="contained">QUERO ME CADASTRAR</Button>
        <Button variant="outlined">JÁ SOU CADASTRADO</Button>
      </Stack>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Baseline />
  </StrictMode>,
);
