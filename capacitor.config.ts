import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.quelvora.app',
  appName: 'Quelvora',
  webDir: 'www/browser',
  plugins: {
    // Native HTTP on a device, so the app reaches whatever back office is configured without CORS.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
