import { createRoot } from 'react-dom/client';
import './core/ui/tokens.css';
import { SplashScreen } from './core/screens/SplashScreen';

// The splash paints first, from a small bundle; the rest of the app loads while it plays and then
// takes over the same page (the splash's intro carries on where it was).
const root = createRoot(document.getElementById('root')!);
root.render(<SplashScreen background="light" />);

const { boot } = await import('./app/boot');
await boot(root);
