// jest-expo resolves like an iOS bundle, so it would pick the phone adapters
// (`X.native.tsx`) over the app's stand-ins. Under src/ a platform file is
// retried without the platform extensions, so tests run the stand-ins unless
// they import an adapter by its full name; node_modules keeps its own
// platform files.
const path = require('path');

const presetResolverPath = require('jest-expo/jest-preset').resolver;
const presetResolver = presetResolverPath
  ? require(presetResolverPath)
  : (request, options) => options.defaultResolver(request, options);

const SRC = path.resolve(__dirname, '..', 'src') + path.sep;
const PLATFORM_FILE = /\.(native|ios|android)\.[cm]?[jt]sx?$/;
const PLATFORM_EXTENSION = /^\.(native|ios|android)\./;

module.exports = (request, options) => {
  const found = presetResolver(request, options);
  if (!found.startsWith(SRC) || !PLATFORM_FILE.test(found)) return found;
  return presetResolver(request, {
    ...options,
    extensions: options.extensions.filter((extension) => !PLATFORM_EXTENSION.test(extension)),
  });
};
