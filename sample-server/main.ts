import { createApi, loadGroups } from './api';
import { createRequestHandler, listen } from './http';

/** Serves the built app and the sample server on one origin: `npm start`. */
const port = Number(process.env.PORT) || 5173;
const testControl = process.env.SAMPLE_TEST_CONTROL === '1';
// requests are logged only for the test controls
const api = createApi(await loadGroups(), { log: testControl });
const distDir = process.env.VELORA_DIST || 'dist';
await listen(createRequestHandler({ api, distDir, testControl }), port);
console.log(`Velora is running at http://localhost:${port}/`);
