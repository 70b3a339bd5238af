// MUI's standard texts for the app's ps locale, a chunk of their own, loaded only when that locale is in use.
export { psAF as texts } from '@mui/material/locale';
