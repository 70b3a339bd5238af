// MUI's standard texts for the app's fa locale, a chunk of their own, loaded only when that locale is in use.
export { faIR as texts } from '@mui/material/locale';
