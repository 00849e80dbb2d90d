/*
 * Installs the platform, joins the back button and app exit to the navigator, and puts the splash
 * on the stack before React renders, so the first draw already finds a route to show.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/theme.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { appNavigator } from './navigation/Navigator';
import { routes } from './navigation/routes';
import { installPlatform } from './platform/current';
import { createPlatform } from './platform';

const chosen = createPlatform();
installPlatform(chosen);
appNavigator.onExit(() => chosen.lifecycle.exitApp());
chosen.lifecycle.onBackButton(() => appNavigator.back());
appNavigator.replaceAll(routes.splash());

const root = document.getElementById('root');
if (root) createRoot(root).render(<MyApp />);
