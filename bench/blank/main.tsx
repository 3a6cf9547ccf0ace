// The benchmark's reference: the smallest React page, built the same way as the app.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>Blank</p>);
