import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lumiekin.halloween',
  appName: "Lumie's Halloween",
  webDir: 'dist',
};

export default config;
