import { createElement as h, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';

// The least a right-to-left Material UI page needs, with one line of text so that it has a
// first contentful paint to compare the app's start screen with. No JSX: the bench folder
// is type-checked with the Node settings.
const cache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
const theme = createTheme({ direction: 'rtl' });

const host = document.getElementById('root');
if (host === null) throw new Error('Missing #root element');
createRoot(host).render(
  h(
    StrictMode,
    null,
    h(
      CacheProvider,
      { value: cache },
      h(
        ThemeProvider,
        { theme },
        h(CssBaseline),
        h(Typography, { variant: 'body1' }, 'Zestra 719'),
      ),
    ),
  ),
);
