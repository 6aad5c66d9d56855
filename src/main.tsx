import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { createRoot } from 'react-dom/client';
import { apiOnUse } from './api/apiOnUse';
import { App } from './app/App';
import { onFirstInput } from './app/firstInput';
import { _MyAppState } from './app/MyAppState';
import { namedScreens, routes } from './app/routes';
import { createServices } from './app/services';
import { main } from './app/startup';
import { selectPlatform } from './platform/select';
import { setupIonic } from './ui/firstScreen';

// The system back key is ours (the navigator), not Ionic's.
setupIonic({ mode: 'md', hardwareBackButton: false });
document.documentElement.lang = 'en-US';

async function boot() {
  const platform = await selectPlatform();
  // The client's code comes with the first request, or ahead of it at the first touch or key.
  const client = apiOnUse();
  onFirstInput(client.preload);
  const services = createServices(platform, { api: () => client.api });
  platform.backButton.onBack(() => void services.nav.maybePop());
  await main(services, (message) => {
    const root = new _MyAppState(services, message, routes, namedScreens);
    void root.initState();
    createRoot(document.getElementById('root')!).render(<App services={services} root={root} />);
  });
}

void boot();
