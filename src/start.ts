import { openAppStore } from './start_up';
import { StartSequence } from './ui/splash/service/start_sequence';

// The first script: the start requests leave while the toolkit and the screens load and evaluate; the splash
// joins them. The rest of the app is its own chunk, which index.html already preloads.
StartSequence.begin(openAppStore());
void import('./main');
