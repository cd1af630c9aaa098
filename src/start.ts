import { openAppStore } from './start_up';
import { StartSequence } from './ui/splash/service/start_sequence';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The first script: the start requests leave while the toolkit and the screens load; the splash joins them. The
// rest of the app is its own chunk, which index.html already preloads; evaluating it is one long task, so it
// waits until the requests after the version check have left (index.html's splash looks the same meanwhile),
// at most a second.
const start = StartSequence.begin(openAppStore());
void Promise.race([start.requestsOut, delay(1000)]).then(() => import('./main'));
