// The page's first script: small, so it runs long before the app's own (`sendStartupFetches`).
import { sendStartupFetches } from './startupFetches';

void sendStartupFetches();
