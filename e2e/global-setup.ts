import { execSync } from 'node:child_process';

/** The browser tests drive the production build, served by the demo back office. */
export default function globalSetup(): void {
  execSync('npm run build', { stdio: 'inherit' });
}
