// MUI's standard texts for the app's ar locale, a chunk of their own, loaded only when that locale is in use.
export { arEG as texts } from '@mui/material/locale';
