// The toolkit the screens are drawn with: the renderer, the style engine and the component
// library's default theme, whose modules do the most work as they are evaluated. The entry point
// evaluates them first, in a task of their own; the start-up's modules, which import them, then
// find them done.
export { hydrateRoot } from 'react-dom/client';
export { ThemeProvider, useTheme } from '@mui/material/styles';
