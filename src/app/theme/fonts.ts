// Self-hosted so the app looks the same offline; fontsource declares every face with
// `font-display: swap`, so no text waits for a font file.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto/700-italic.css';
import '@fontsource/lato/700.css';
