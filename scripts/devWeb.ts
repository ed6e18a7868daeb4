// `npm run dev`: the fast edit loop. Starts the development back end and the Expo development
// server for the web, whose fast refresh shows an edited screen in the browser within seconds,
// without an export. Ctrl+C stops both.
import { spawn } from 'node:child_process';

import { startBackEnd } from './harness';

async function run(): Promise<void> {
  const api = Number(process.env.DEV_BACKEND_PORT ?? 8787);
  const web = Number(process.env.WEB_PORT ?? 8081);
  const attachment = Number(process.env.ATTACHMENT_PORT ?? api + 2);
  const backEnd = await startBackEnd({ api, attachment });
  process.stdout.write(
    `\nDevelopment back end: ${backEnd.apiBaseUrl}\nAttachment host: ${backEnd.attachmentHostUrl}\n` +
      `Ravlo web app with fast refresh: http://localhost:${web}/ (once the server below is up)\n\n`,
  );
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(web)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: backEnd.apiBaseUrl },
  });
  const stop = (code: number) => void backEnd.close().then(() => process.exit(code));
  expo.on('exit', (code) => stop(code ?? 0));
  expo.on('error', (e) => {
    process.stderr.write(`${String(e)}\n`);
    stop(1);
  });
}

run().catch((e: unknown) => {
  process.stderr.write(`${String(e)}\n`);
  process.exit(1);
});
