// The sleep timer's picker: a modal bottom sheet with hours, minutes and seconds wheels starting at
// zero, "Cancel" and "Ok". It settles with the picked seconds on "Ok", otherwise with nothing.
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useState } from 'react';
import type { Navigator } from '../../toolkit/navigator/navigator.ts';
import { popupRoute } from '../../toolkit/navigator/route.ts';
import type { Surface } from '../screen/surface.ts';
import { NumberWheel } from './number-wheel.tsx';

/**
 * Holds the three wheels' values while the sheet is open; nothing leaves it before a button is
 * pressed. "Ok" adds them up in seconds: 1 hour, 5 minutes and 3 seconds give 3600 + 300 + 3 =
 * 3903.
 */
function TimerPicker({
  onDone,
  surface,
}: {
  /**
   * Undefined means cancelled and differs from 0, which "Ok" gives with the wheels untouched: the
   * caller starts a countdown for 0, and that ends at once.
   */
  onDone: (seconds: number | undefined) => void;
  surface: Surface;
}) {
  const [hours, setHours] = useState(0);
  const [minutes, setMinutes] = useState(0);
  const [seconds, setSeconds] = useState(0);
  return (
    <Paper
      role="dialog"
      aria-label="Sleep timer"
      elevation={16}
      square
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: '100%',
        overflowY: 'auto',
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        paddingTop: 12,
        backgroundColor: surface.background,
        color: surface.text,
      }}
    >
      <div style={{ display: 'flex', padding: '0 16px', direction: 'ltr' }}>
        <NumberWheel label="Hours" unit="hours" count={24} value={hours} onChange={setHours} />
        <NumberWheel label="Minutes" unit="min" count={60} value={minutes} onChange={setMinutes} />
        <NumberWheel label="Seconds" unit="sec" count={60} value={seconds} onChange={setSeconds} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '8px 0 12px' }}>
        <Button color="inherit" onClick={() => onDone(undefined)}>
          Cancel
        </Button>
        <Button color="inherit" onClick={() => onDone(hours * 3600 + minutes * 60 + seconds)}>
          Ok
        </Button>
      </div>
    </Paper>
  );
}

/**
 * Pushes the sheet as a pop-up route and returns the push's promise; either button pops the route
 * with its result, which becomes the promise's value.
 */
export function showTimerPicker(
  navigator: Navigator,
  theme: Theme,
  surface: Surface,
): Promise<number | undefined> {
  return navigator.push(
    popupRoute<number>({
      barrierLabel: 'Close the sleep timer',
      // The theme and the surface come in as arguments and are handed on here, so the sheet takes
      // the caller's look without reading it from the context it is built in.
      builder: () => (
        <ThemeProvider theme={theme}>
          <TimerPicker surface={surface} onDone={(seconds) => navigator.pop(seconds)} />
        </ThemeProvider>
      ),
    }),
  );
}
