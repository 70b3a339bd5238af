// The seek bar: a slider over the current item's length with the position on its left and the
// time left on its right. A drag moves only the slider; its release seeks.
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { timeText } from './time-text.ts';

export interface SeekBarViewProps {
  /** Length and position of the current item, in microseconds. */
  readonly duration: number;
  readonly position: number;
  /** The released drag's value, to the nearest whole millisecond. */
  readonly onSeekEnd: (positionMs: number) => void;
}

const msOf = (micros: number) => Math.trunc(micros / 1000);

export function SeekBarView({ duration, position, onSeekEnd }: SeekBarViewProps) {
  // The slider's value while a drag moves it, and after its release until a new position arrives.
  const [drag, setDrag] = useState<{ value: number; releasedAt?: number } | undefined>(undefined);
  const max = msOf(duration);
  const dragging = drag !== undefined && (drag.releasedAt === undefined || drag.releasedAt === position);
  const value = Math.min(dragging ? drag.value : msOf(position), max);
  return (
    <div style={{ position: 'relative', paddingBottom: 18 }}>
      <div style={{ padding: '0 16px' }}>
        <Slider
          aria-label="Seek"
          size="small"
          min={0}
          max={max}
          step={1}
          value={value}
          disabled={max === 0}
          onChange={(_, next) => setDrag({ value: next as number })}
          onChangeCommitted={(_, next) => {
            setDrag({ value: next as number, releasedAt: position });
            onSeekEnd(Math.round(next as number));
          }}
          sx={{ display: 'block', py: '12px' }}
        />
      </div>
      <Typography
        variant="caption"
        data-testid="position-text"
        sx={{ position: 'absolute', bottom: 0, left: 16 }}
      >
        {timeText(position)}
      </Typography>
      <Typography
        variant="caption"
        data-testid="remaining-text"
        sx={{ position: 'absolute', bottom: 0, right: 16 }}
      >
        {timeText(duration - position)}
      </Typography>
    </div>
  );
}
