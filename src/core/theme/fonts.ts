// The app's self-hosted web fonts: the Latin subsets of the weights the configuration and the
// themes use, and the two icon fonts. Each face is fetched only when text first uses it.
// Roboto: the text theme (300) and the roles it leaves at their default weight (400).
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
// Open Sans: app-bar titles.
import '@fontsource/open-sans/latin-400.css';
// Lato: dashboard cards (bold, bold italic) and the title card (regular italic).
import '@fontsource/lato/latin-400-italic.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-700-italic.css';
import './icon-fonts.css';
