import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Stands in for a screen that is not built yet, showing its route name and arguments. */
export function PlaceholderScreen({
  routeName,
  details = [],
}: {
  readonly routeName: string;
  readonly details?: readonly string[];
}): ReactNode {
  return (
    <Box
      component="main"
      data-route-name={routeName}
      sx={{ height: '100%', display: 'grid', placeContent: 'center', gap: 1, p: 2 }}
    >
      <Typography component="h1" variant="h6">
        {routeName}
      </Typography>
      {details.map((line) => (
        <Typography key={line} variant="body2" dir="ltr">
          {line}
        </Typography>
      ))}
    </Box>
  );
}
