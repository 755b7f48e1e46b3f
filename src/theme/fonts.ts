// Self-hosted so the app looks the same offline; fontsource declares every face with
// `font-display: swap`, so no text waits for a font file. The app's own texts are in Latin
// script, so only the Latin subsets ship; other scripts fall back to the system's faces. The build
// gives these one-subset sheets' faces their `unicode-range` back (scripts/prerender/fontRanges.ts),
// so a Latin text fetches the Latin file alone.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-ext-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-700.css';
import '@fontsource/roboto/latin-700-italic.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-ext-700.css';
