import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are settings of the school's build.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'org.schooldesk.app',
  appName: process.env.VITE_APP_NAME ?? 'School Desk',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#FC3F3C' },
  },
};

export default config;
