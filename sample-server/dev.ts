import { createServer as createVite } from 'vite';
import { createApi, loadGroups } from './api';
import { createRequestHandler, listen } from './http';

/** Vite's dev server with the sample server in front of it: `npm run dev`. */
const port = Number(process.env.PORT) || 5173;
const vite = await createVite({ mode: 'sample', server: { middlewareMode: true }, appType: 'spa' });
const api = createApi(await loadGroups());
await listen(createRequestHandler({ api, testControl: true, next: (req, res) => vite.middlewares(req, res) }), port);
console.log(`Velora (dev) is running at http://localhost:${port}/`);
