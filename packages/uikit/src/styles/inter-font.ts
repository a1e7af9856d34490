// Bundled with the app (no font CDN): the weights and styles the kit's text styles use.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/500-italic.css';
