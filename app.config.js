/**
 * The build's configuration: app.json, plus the Google Maps key of the
 * Android map, which is a secret and comes from the build's environment
 * (GOOGLE_MAPS_API_KEY), never from the repository.
 */
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' }],
  ],
});
