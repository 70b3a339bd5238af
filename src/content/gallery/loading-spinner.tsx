// The spinner the gallery page shows while its pictures load: a ring of the theme's primary colour,
// 40 px wide with a 4 px stroke, drawn by its stylesheet. The page opens with it, so its first frame
// builds and inserts no style of its own.
import { useTheme } from '@mui/material/styles';
import './loading-spinner.css';

const size = 40;
/** The stroke in units of the 44-unit view box drawn `size` wide. */
const thickness = (4 * 44) / size;

export function LoadingSpinner({ label }: { label: string }) {
  const { palette } = useTheme();
  return (
    <span
      className="loading-spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color: palette.primary.main, alignSelf: 'center' }}
    >
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r={(44 - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
