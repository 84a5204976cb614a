// On the web babel-preset-expo leaves `import()` to the bundler, which splits the code there; Jest cannot run it
// without experimental flags. Babel's CommonJS transform, which the preset runs under Jest, turns it into a deferred
// require, as on the phones, once this marker says dynamic imports are to be transformed.
module.exports = () => ({
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
