/**
 * The build's configuration: app.json, plus the Google Maps key of the
 * Android map, which is a secret and comes from the build's environment
 * (GOOGLE_MAPS_API_KEY), never from the repository.
 */
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    // The app has no file-based router. Naming the directory Expo's start
    // would otherwise pick by itself (src/app) stops its notice about it and
    // changes nothing in the bundles.
    router: { ...config.extra?.router, root: 'src/app' },
  },
  plugins: [
    ...(config.plugins ?? []),
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' }],
  ],
});
