// One class for the theme configuration: the app configuration builds it, the theme layer
// and the root app name it from here as well.
export { ThemeConfig } from '../config/theme_config.ts';
