// Capacitor shell settings; the android/ and ios/ projects are generated on a build machine.
const config = {
  appId: 'com.owner.corvelle',
  appName: '岱帆九域企业APP',
  webDir: 'dist',
};

export default config;
