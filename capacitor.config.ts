import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are settings, shared with the web build's VITE_* variables.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'dev.orvex.daruziv',
  appName: process.env.VITE_APP_NAME ?? 'Daruziv',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
    CapacitorHttp: { enabled: true },
  },
};

export default config;
