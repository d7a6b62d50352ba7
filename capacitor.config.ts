import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are build settings; override them per flavour with the environment.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'com.vantrel.customer',
  appName: process.env.APP_NAME ?? 'Vantrel',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { iconColor: '#F975A6' },
  },
};

export default config;
