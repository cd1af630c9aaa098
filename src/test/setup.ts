import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAlertView } from '../core/services/dialog_service';

setupIonicReact({ mode: 'md' });
// Alerts then open at once, as they do in the app once their code is in.
await loadAlertView();
afterEach(() => cleanup());
