import { createRoot } from 'react-dom/client';

// Development-only page that shows every piece of the shared kit.
const root = document.getElementById('root');
if (root) createRoot(root).render(<h1>Kit</h1>);
