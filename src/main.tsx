import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { createServices } from './app/services';
import { selectPlatform } from './platform/select';
import { routes } from './app/routes';

// The system back key is ours (the navigator), not Ionic's.
setupIonicReact({ mode: 'md', hardwareBackButton: false, innerHTMLTemplatesEnabled: false });

async function main() {
  const platform = await selectPlatform();
  const services = createServices(platform);
  platform.backButton.onBack(() => void services.nav.maybePop());
  void services.nav.push(routes.myHome());
  createRoot(document.getElementById('root')!).render(<App services={services} />);
}

void main();
