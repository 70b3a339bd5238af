// The yardstick for the root app's first frame: the smallest Vite + React + MUI page that shows the
// dashboard's six card pictures in an app bar and a grid, marking its first frame the same way.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardMedia from '@mui/material/CardMedia';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

declare const cardPictures: readonly string[];

// As the root app marks its own: the first frame after the first commit.
function FirstFrame() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => performance.mark('minimal-first-frame'));
  }, []);
  return null;
}

const theme = createTheme();

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <FirstFrame />
    <AppBar position="static">
      <Toolbar>
        <Typography variant="h6">Dashboard</Typography>
      </Toolbar>
    </AppBar>
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, p: 1 }}>
      {cardPictures.map((path) => (
        <Card key={path}>
          <CardMedia component="img" image={`/${path}`} alt="" sx={{ height: 140 }} />
        </Card>
      ))}
    </Box>
  </ThemeProvider>,
);
