// MUI's standard texts for the app's ur locale, a chunk of their own, loaded only when that locale is in use.
export { urPK as texts } from '@mui/material/locale';
