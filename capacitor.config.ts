import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are settings of the school's build (an empty value means the default).
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'org.schooldesk.app',
  appName: process.env.VITE_APP_NAME || 'School Desk',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#FC3F3C' },
  },
  experimental: {
    // The messaging plugin's Swift package clashes with Firebase's own by name unless linked.
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
};

export default config;
