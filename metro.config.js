const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web, the navigation stack reads InteractionManager off a namespace import of
// 'react-native', which makes the bundle keep every export of react-native-web (about 50 KB
// minified that nothing else draws: Modal's and the pickers' cousins, the section lists, ...).
// That one import is pointed at a module that exports just what it reads.
const stackInteractionManager = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/index' &&
    context.originModulePath.endsWith(stackInteractionManager)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'metro', 'stackInteractionManager.js'),
    };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
