import http from 'node:http';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { screenshotPath, withApp } from './harness';

// `npm start` keeps the local backend on its usual port; the browser tests run beside it on their own.
const APP_BACKEND_PORT = 8780;
const workshop = `${buildConfiguration.properties.app.id}-workshop`;

test('the browser tests run beside an app on the usual local backend port and talk to their own backend', async () => {
  const squatter = http.createServer((_req, res) => {
    res.writeHead(500);
    res.end('the app of npm start');
  });
  // taken already (an app is running) or taken now: either way it is not the tests' port
  await new Promise<void>((resolve) => {
    squatter.once('error', () => resolve());
    squatter.listen(APP_BACKEND_PORT, '127.0.0.1', () => resolve());
  });
  try {
    await withApp(async ({ page, baseUrl, backend, consoleErrors }) => {
      expect(new URL(backend.url).port).not.toBe(String(APP_BACKEND_PORT));
      const backendRequests: string[] = [];
      page.on('request', (request) => {
        if (request.url().startsWith(backend.url)) backendRequests.push(request.url());
      });
      await page.goto(baseUrl, { waitUntil: 'networkidle' });
      // the society home shows the sample society's events as tiles with their names
      await page
        .getByTestId(`tile-${workshop}`)
        .getByText('Spring Workshop', { exact: true })
        .first()
        .waitFor({ timeout: 30000 })
        .catch(async (error: Error) => {
          // what the page showed and said instead, for a failure seen once under load
          await page.screenshot({ path: screenshotPath('ports-no-home') });
          throw new Error(`${error.message}\nthe page said: ${JSON.stringify(consoleErrors)}`);
        });
      expect(backendRequests.length).toBeGreaterThan(0);
      expect(consoleErrors).toEqual([]);
    });
  } finally {
    squatter.closeAllConnections();
    await new Promise((resolve) => squatter.close(() => resolve(undefined)));
  }
});
