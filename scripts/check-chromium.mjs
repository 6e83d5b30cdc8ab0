// Says in one line how to get a browser when none is found, instead of an obscure launch error.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const onPath = (process.env.PATH ?? '')
  .split(delimiter)
  .some((dir) => dir && names.some((name) => existsSync(join(dir, name))));
const fromEnv = process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH);
let own = false;
try {
  own = existsSync(chromium.executablePath());
} catch {
  own = false;
}
if (!onPath && !fromEnv && !own) {
  console.error(
    'No Chromium found: install one with `sudo apt-get install -y chromium` (or `npx playwright install chromium` where the network allows), or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
