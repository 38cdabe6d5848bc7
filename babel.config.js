module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      ...(isTest ? [] : ['./scripts/babel-build-settings.js']),
      // the worklets plugin has to stay the last plugin
      'react-native-worklets/plugin',
    ],
  };
};
