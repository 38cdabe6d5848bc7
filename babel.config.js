module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // Jest runs the browser bindings too, whose scripts load parts of the app with import()
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : ['./scripts/babel-build-settings.js']),
      // the worklets plugin has to stay the last plugin
      'react-native-worklets/plugin',
    ],
  };
};
