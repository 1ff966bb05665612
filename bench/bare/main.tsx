/*
 * Renders one static heading with React alone, as the baseline the app's start times are compared
 * with.
 */
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <main aria-label="Bare">
    <h1>Bare React page</h1>
  </main>,
);
