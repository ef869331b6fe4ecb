// Babel is used by Metro alone (the Android bundle); Vite and Vitest do not read it.
export default {
  presets: ["module:@react-native/babel-preset"],
};
