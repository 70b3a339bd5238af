/*
 * Renders a real MUI Paper and compares the custom properties in its inline style with those
 * surfaceLook computes from the same theme object and elevation.
 */
import Paper from '@mui/material/Paper';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { surfaceLook } from './frame-look.ts';

describe('surfaceLook', () => {
  // The frame's surfaces stand in for MUI's paper: the same shadow and dark veil at each height.
  it.each([
    ['light', 0],
    ['light', 4],
    ['dark', 0],
    ['dark', 4],
    ['dark', 16],
  ] as const)("matches MUI's paper in a %s theme at elevation %i", (mode, elevation) => {
    const theme = createTheme({ palette: { mode } });
    const { container } = render(
      <ThemeProvider theme={theme}>
        <Paper elevation={elevation} />
      </ThemeProvider>,
    );
    const paper = (container.firstElementChild as HTMLElement).style;
    const look = surfaceLook(theme, elevation) as Record<string, string>;
    expect(look['--frame-surface-shadow']).toBe(paper.getPropertyValue('--Paper-shadow'));
    // An unset custom property reads as an empty string, whereas surfaceLook writes none, so the
    // two spellings of no overlay are brought together before comparing.
    expect(look['--frame-surface-overlay']).toBe(paper.getPropertyValue('--Paper-overlay') || 'none');
  });
});
