import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ulvaro.shop',
  appName: 'Ulvaro',
  webDir: 'dist',
  // The phone shells keep their fixed scale; the web build lets the browser zoom (index.html's viewport).
  zoomEnabled: false,
  plugins: {
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
