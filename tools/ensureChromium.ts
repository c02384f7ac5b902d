// The browser suite's first step (`npm run test:e2e`, the bench): makes sure this machine has a
// Chromium, installing Debian's package when running as root, or stops at once saying how to get one.
import { provideChromium, thisMachine } from './chromium';

const result = provideChromium(thisMachine());
if ('failure' in result) {
  console.error(result.failure);
  process.exit(1);
}
console.log(`Chromium: ${result.path}`);
