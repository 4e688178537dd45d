import { createElement as h, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter, RouterProvider } from 'react-router';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';

// The least a right-to-left Material UI page with a data router needs, with one title so that
// it has a first render to compare the app's first own screen with. No JSX: the bench folder
// is type-checked with the Node settings.
const cache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
const theme = createTheme({ direction: 'rtl' });
const router = createBrowserRouter([
  { path: '*', element: h(Typography, { variant: 'h1' }, 'Zestra 719') },
]);

const host = document.getElementById('root');
if (host === null) throw new Error('Missing #root element');
createRoot(host).render(
  h(
    StrictMode,
    null,
    h(
      CacheProvider,
      { value: cache },
      h(ThemeProvider, { theme }, h(CssBaseline), h(RouterProvider, { router })),
    ),
  ),
);
