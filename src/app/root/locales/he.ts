// MUI's standard texts for the app's he locale, a chunk of their own, loaded only when that locale is in use.
export { heIL as texts } from '@mui/material/locale';
